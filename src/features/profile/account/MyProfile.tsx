/*
 * Shows the member's details from the user slice and opens a separate screen for each way of
 * changing them. Nothing is edited or fetched here: the stored values pass through display helpers
 * into the tiles, and a change in the store redraws them. Deleting the account is confirmed in an
 * alert first, and going on from there only opens another route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import type { ProfileStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { alerts } from '../../../platform/alerts/alerts';
import { colors, metrics, typography } from '../../../theme/Theme';
import { birthMonthName, fullName, mobileDisplay } from './accountDisplay';
import { PasswordTile } from './PasswordTile';
import { PersonalDetailTile } from './PersonalDetailTile';

const scale = metrics.scaleCoefficient;
/**
 * Bound to this screen's name once, at load; the alert's texts are looked up each time it is
 * opened.
 */
const localizedCopy = makeScreenCopy(RouteNames.MY_PROFILE);

/**
 * Hands back the stored object as it is. Building a new object here would give a different result
 * on each call and cause needless redraws.
 */
const selectUserInformation = (state: RootState) => state.user.userInformation;

type Navigation = StackNavigationProp<ProfileStackParamList, typeof RouteNames.MY_PROFILE>;

/** Account Info: the member's contact details, and the ways to change them or the account. */
export function MyProfile() {
  const route = useRoute();
  const navigation = useNavigation<Navigation>();
  const info = useAppSelector(selectUserInformation);

  // The empty dependency list reports the view once per mount, so coming back from a screen pushed
  // on top does not count again. The promise is not awaited, and drawing does not depend on it.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.MY_PROFILE);
  }, []);

  const displayDeleteAccountAlert = () =>
    alerts.alert(
      localizedCopy('deleteAlertTitle'),
      localizedCopy('deleteAlertDesc'),
      [
        { text: localizedCopy('cancel') },
        {
          text: localizedCopy('continue'),
          style: 'destructive',
          // The only button with a handler: cancel just closes the alert, which can also be
          // dismissed without choosing.
          onPress: () => navigation.navigate(RouteNames.DELETE_ACCOUNT_WEBVIEW),
        },
      ],
      { cancelable: true },
    );

  // The e-mail can be missing, and the tile then gets an empty text. The tiles know nothing of
  // navigation; each press comes back here as a callback.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title="Account Info"
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <PersonalDetailTile
            name={fullName(info.firstName, info.lastName)}
            mobile={mobileDisplay(info.cellphoneNumber)}
            email={info.email ?? ''}
            birthMonth={birthMonthName(info.birthMonth)}
            onPress={() =>
              navigation.navigate(RouteNames.PERSONAL_DETAILS, { shouldComplete: true })
            }
          />
          <PasswordTile
            onPress={() =>
              navigation.navigate(RouteNames.CHANGE_PASSWORD, { shouldComplete: true })
            }
          />
          <View style={styles.deleteBox}>
            <Button
              accessibilityLabel="DELETE ACCOUNT"
              accessibilityHint="Asks before opening the page that deletes the account"
              onPress={displayDeleteAccountAlert}
            >
              <Text style={styles.deleteText}>DELETE ACCOUNT</Text>
            </Button>
          </View>
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The delete box is a plain view with the button inside its padding, so a touch on the edge of the
 * card does nothing, whereas the password tile is a button as a whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.OFF_WHITE_BACKGROUND },
  scroll: { flex: 1 },
  content: { padding: 16 * scale },
  deleteBox: {
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.TILE_BORDER_COLOR,
    paddingHorizontal: 16 * scale,
    paddingVertical: 16 * scale,
  },
  deleteText: { ...typography.button, color: colors.ORANGE },
});
