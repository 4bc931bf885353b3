/*
 * Builds a menu that depends on who is signed in: a guest gets no account rows and no subject id,
 * and the last button starts sign-up for a guest but asks a member to confirm logging out. A
 * remote flag, read after the first render, helps decide the account rows. The unread count
 * arrives through the push inbox subscription; focusing the screen only asks for a refresh.
 * Logging out goes through an alert, then covers the screen until the dispatched action settles.
 */
import { useFocusEffect, useNavigation, useRoute, useScrollToTop } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadOverlay } from '../../../components/loading-status/LoadOverlay';
import { MenuButton } from '../../../components/menu/MenuButton';
import { MenuGroup } from '../../../components/menu/MenuGroup';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { updateNotificationBadgeNumber } from '../../../core/app/pushNotifications';
import { logoutUser } from '../../../core/authentication/logoutUser';
import { appVersion } from '../../../core/config/appVersion';
import { isNewPurchaseHistoryEnabled } from '../../../core/config/remoteConfigGetters';
import type { MoreStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { alerts } from '../../../platform/alerts/alerts';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { deviceInfo } from '../../../platform/deviceInfo/deviceInfo';
import { push } from '../../../platform/push/push';
import { hasNotch, isiOS } from '../../../theme/deviceChecks';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, getStatusBarHeight, metrics } from '../../../theme/Theme';
import { Hero, startSignUp } from '../../rewards/components/hero/Hero';
import { useMaskedView } from '../../rewards/hooks/useMaskedView';
import { useUserInfo } from '../../rewards/hooks/useUserInfo';
import { accountRows, SERVICE_ROWS, type MoreMenuItem } from '../moreMenuItems';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(RouteNames.MORE);

const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
/**
 * The comparison turns a missing value into false, so the effect that builds the account rows
 * depends on a plain boolean and does not run again when undefined becomes false.
 */
const selectIsRewardsUser = (state: RootState) => state.user.userInformation.isRewardsUser === true;
const selectSub = (state: RootState) => state.user.userInformation.sub;

/** "Tovrin (Android) version: 2.3.0 (45)": the installed version and build. */
const versionLine = () =>
  localizedCopy('versionCopy', {
    platform: isiOS ? 'iOS' : 'Android',
    version: `${deviceInfo.getVersion(appVersion)} (${deviceInfo.getBuildNumber()})`,
  });

/** The push channel id on the clipboard (the empty text when there is none yet). */
async function copyChannelId(): Promise<void> {
  try {
    // Read at each press rather than kept in state, so an id assigned after the screen opened is
    // still the one copied.
    const channelId = await push.getChannelId();
    await clipboard.setText(channelId ?? '');
  } catch {
    // Nothing is copied, and nothing is said about it.
  }
}

/** The More tab's first screen: the hero, then the menu that leads everywhere else. */
export function MoreScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<MoreStackParamList>>();
  const dispatch = useAppDispatch();
  const { isPremier } = useUserInfo();
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const isRewardsUser = useAppSelector(selectIsRewardsUser);
  const sub = useAppSelector(selectSub);
  // Empty until the flag has been read, so a member's first render shows an account group with no
  // rows in it.
  const [profileRows, setProfileRows] = useState<readonly MoreMenuItem[]>([]);
  const [unreadCount, setUnreadCount] = useState(0);
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  // Two calls, because a ref holds a single view: the version line and the subject id each need
  // their own.
  const maskedVersion = useMaskedView();
  const maskedSubjectId = useMaskedView();
  // Pressing the tab while this screen is already showing scrolls the menu back to its top.
  useScrollToTop(scrollView);

  useEffect(() => {
    // Belongs to this run of the effect. If the rewards status changes while the flag is still
    // being read, the cleanup marks the older run stale, and its late answer cannot overwrite rows
    // built for the newer status.
    let current = true;
    void isNewPurchaseHistoryEnabled().then((newPurchaseHistory) => {
      if (current) setProfileRows(accountRows(isRewardsUser, newPurchaseHistory));
    });
    return () => {
      current = false;
    };
  }, [isRewardsUser]);

  // Comes before the focus effect because effects run in order: the listener is in place before
  // the first refresh is requested, so that refresh's update is not missed. The function returned
  // by the subscription serves as the cleanup.
  useEffect(
    () =>
      push.onInboxUpdated((count) => {
        // The app badge and the row's count are set independently: a badge that cannot be updated
        // is ignored, and the row still shows the new count.
        updateNotificationBadgeNumber(count).catch(() => undefined);
        setUnreadCount(count);
      }),
    [],
  );

  // Runs on every focus, not only on mount, as the screen can stay mounted while another tab is
  // showing. The empty dependency list keeps the callback stable; a new function on each render
  // would report a view and refresh the inbox each time.
  useFocusEffect(
    useCallback(() => {
      void trackScreenView(Tracking.PAGES.MORE);
      // The result is not used here. A failed refresh leaves the unread count at its last value.
      push.refreshInbox().catch(() => undefined);
    }, []),
  );

  const open = (page: MoreMenuItem['page']) => navigation.navigate(page);

  // Nothing is dispatched until the destructive button is pressed. The cancel button has no
  // handler, so choosing it leaves both the session and the screen as they were.
  const confirmLogout = () => {
    alerts.alert(localizedCopy('logoutAlert'), '', [
      { text: localizedCopy('cancel'), style: 'cancel' },
      {
        text: localizedCopy('logout'),
        style: 'destructive',
        onPress: () => {
          // Raised before the dispatch, so the overlay is up while the logout runs. It is lowered
          // in finally, so a logout that fails does not leave the menu covered.
          setIsLoggingOut(true);
          void dispatch(logoutUser()).finally(() => setIsLoggingOut(false));
        },
      },
    ]);
  };

  // The copy doubles as the React key, so two rows of one group must not share the same text.
  const rowsOf = (items: readonly MoreMenuItem[]) =>
    items.map((item) => (
      <MenuButton
        key={item.copy}
        copy={item.copy}
        icon={item.icon}
        isLast={item.isLast}
        onPress={() => open(item.page)}
      />
    ));

  return (
    <ScreenWrapper>
      <View
        style={[styles.screen, hasNotch && { paddingTop: getStatusBarHeight() }]}
        testID={route.name}
      >
        <ConnectedSearchBar location={AppLocation.MORE} title="More" />
        <ScrollView ref={scrollView} style={styles.scroll}>
          <Hero isPremier={isPremier} />
          {isGuestUser ? null : <MenuGroup>{rowsOf(profileRows)}</MenuGroup>}
          <MenuGroup>
            <MenuButton
              copy={localizedCopy('edutainment')}
              icon={IconNames.MOVIE_CREATION}
              iconSize={18}
              isLast
              onPress={() => open(RouteNames.EDUTAINMENT)}
            />
          </MenuGroup>
          <MenuGroup>
            <MenuButton
              copy={localizedCopy('inbox')}
              icon={IconNames.INBOX}
              notificationCount={unreadCount}
              isLast
              onPress={() => open(RouteNames.INBOX)}
            />
          </MenuGroup>
          <MenuGroup>{rowsOf(SERVICE_ROWS)}</MenuGroup>
          <MenuGroup>
            <MenuButton
              copy={localizedCopy(isGuestUser ? 'login' : 'logout')}
              color={colors.TOVRIN_RED}
              chevron={false}
              isLast
              onPress={isGuestUser ? () => void startSignUp(true) : confirmLogout}
            />
          </MenuGroup>
          <Pressable
            ref={maskedVersion}
            onPress={() => void copyChannelId()}
            accessibilityRole="button"
            accessibilityHint="Copies the push channel id"
          >
            <Text style={styles.line}>{versionLine()}</Text>
          </Pressable>
          {isGuestUser ? null : (
            <View ref={maskedSubjectId}>
              <Text style={styles.line}>{localizedCopy('subjectId', { sub: sub ?? '' })}</Text>
            </View>
          )}
        </ScrollView>
        {isLoggingOut ? <LoadOverlay /> : null}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  scroll: { flex: 1 },
  line: {
    color: colors.MEDIUM_GREY,
    fontSize: 14 * scale,
    textAlign: 'center',
    marginBottom: 8 * scale,
  },
});
