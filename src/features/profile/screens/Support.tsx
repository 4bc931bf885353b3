/*
 * Lists the contact options as menu rows: one dials a number, two open pages outside the app, and
 * the last navigates to the feedback form on the More stack. The feedback row depends on a remote
 * flag read on mount, so it can appear shortly after the others. The remaining rows need no
 * loading and show from the first render.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuButton } from '../../../components/menu/MenuButton';
import { MenuGroup } from '../../../components/menu/MenuGroup';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { isFeedbackEnabled } from '../../../core/config/remoteConfigGetters';
import type { MoreStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { copySettings } from '../../../copy/copySettings';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { phoneDialer } from '../../../platform/phoneDialer/phoneDialer';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors } from '../../../theme/Theme';
import { openOutsidePage } from '../openOutsidePage';

/**
 * Binds the copy lookup to this route's name once at module level, so the rows ask for their texts
 * by key alone.
 */
const localizedCopy = makeScreenCopy(RouteNames.SUPPORT);

/**
 * The number comes from the shared copy settings, in its dialling form, and is looked up at the
 * time of the press. A dial that fails is swallowed: the user stays on this screen and sees no
 * message.
 */
const callCustomerService = () =>
  void phoneDialer.dial(copySettings.customerServicePhoneNumber.dial).catch(() => undefined);

/** Ways to reach customer service: a call, the contact and FAQ pages, and the feedback form. */
export function Support() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<MoreStackParamList>>();
  // Starts as false, so the feedback group is absent until the flag has been read as true.
  // Starting as true would show the row briefly to users for whom it is turned off.
  const [feedbackEnabled, setFeedbackEnabled] = useState(false);

  // The empty dependency list reports one view and reads the flag once per mount. A flag that
  // changes while the screen stays open takes effect the next time it is mounted.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the user has left does not set state
    // on an unmounted screen.
    let current = true;
    void trackScreenView(Tracking.PAGES.SUPPORT);
    void isFeedbackEnabled().then((enabled) => {
      if (current) setFeedbackEnabled(enabled);
    });
    return () => {
      current = false;
    };
  }, []);

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title="Support"
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView style={styles.scroll}>
          <MenuGroup>
            <MenuButton
              icon={IconNames.PHONE}
              iconColor={colors.TOVRIN_RED}
              copy={localizedCopy('phone')}
              subCopy={localizedCopy('phoneDesc')}
              onPress={callCustomerService}
            />
            <MenuButton
              icon={IconNames.MAIL}
              iconColor={colors.TOVRIN_RED}
              copy={localizedCopy('contact')}
              subCopy={localizedCopy('contactDesc')}
              onPress={() => openOutsidePage(EnvConfig.SUPORT_SERVICE_URL)}
            />
            <MenuButton
              icon={IconNames.CIRCLE_QUESTION}
              iconColor={colors.TOVRIN_RED}
              copy={localizedCopy('faqs')}
              subCopy={localizedCopy('faqsDesc')}
              isLast
              onPress={() => openOutsidePage(EnvConfig.FAQ_URL)}
            />
          </MenuGroup>
          {feedbackEnabled ? (
            <MenuGroup>
              <MenuButton
                icon={IconNames.FAQ}
                iconColor={colors.TOVRIN_RED}
                copy={localizedCopy('sendFeedback')}
                isLast
                onPress={() => navigation.navigate(RouteNames.SUBMIT_FEEDBACK)}
              />
            </MenuGroup>
          ) : null}
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  scroll: { flex: 1, backgroundColor: colors.BACKGROUND },
});
