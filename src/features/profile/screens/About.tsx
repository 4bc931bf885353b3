/*
 * Shows a list of links under a search bar with a back action, and reports a screen view when it
 * mounts. Three rows come from a table; the last is written out because it alone has an icon in
 * its text and closes the group. A press goes through openOutsidePage, which swallows a failed
 * opening, so the screen shows no error.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { aboutScreenStyles } from '../../../components/aboutScreenStyles';
import { MenuButton } from '../../../components/menu/MenuButton';
import { MenuGroup } from '../../../components/menu/MenuGroup';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors } from '../../../theme/Theme';
import { openOutsidePage } from '../openOutsidePage';

const localizedCopy = makeScreenCopy(RouteNames.ABOUT);

/**
 * The order here is the order on screen. Each `key` is both the React key and the name of the
 * row's text in the About copy, so it must be unique and have a text there.
 */
const LEGAL_PAGES = [
  { key: 'rewardsTerms', url: EnvConfig.REWARDS_TERMS_URL },
  { key: 'appTerms', url: EnvConfig.TERMS_URL },
  { key: 'privacy', url: EnvConfig.PRIVACY_URL },
] as const;

/** The four legal pages, each opened outside the app. */
export function About() {
  // The route's name becomes the testID of the screen's outer view, so renaming the route changes
  // that ID too.
  const route = useRoute();
  const navigation = useNavigation();

  // The empty dependency list ties the report to mounting: re-rendering does not send it again.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.ABOUT);
  }, []);

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title="About"
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView style={aboutScreenStyles.container}>
          <MenuGroup>
            {LEGAL_PAGES.map(({ key, url }) => (
              <MenuButton
                key={key}
                icon={IconNames.LINK}
                copy={localizedCopy(key)}
                onPress={() => openOutsidePage(url)}
              />
            ))}
            <MenuButton
              icon={IconNames.LINK}
              copy={localizedCopy('infoTerms')}
              iconInText={IconNames.PRIVACY_CHOICES}
              isLast
              onPress={() => openOutsidePage(EnvConfig.PRIVACY_INFORMATION_URL)}
            />
          </MenuGroup>
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
});
