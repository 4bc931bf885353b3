/*
 * Shows two switches whose values live in the store and are refreshed from the device's
 * permissions, on mount and again as the app changes state. A flip does not move a switch by
 * itself: it requests the permission or opens the system settings, and the store is updated only
 * once a grant is known. What the user changes in the system settings is picked up by the app
 * state listener when the app becomes active again. A failed check or request leaves the stored
 * value alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';

import { ButtonSwitch } from '../../../components/buttons/ButtonSwitch';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import {
  checkNotificationsIsEnabled,
  enablePushNotifications,
} from '../../../core/app/pushNotifications';
import { RouteNames } from '../../../core/navigation/RouteNames';
import {
  checkNotificationsEnabled,
  hasNotificationsBeenPrompted,
  isLocationServicesEnabled,
  openUsersSettings,
  requestLocationPermissions,
  requestNotificationPermissions,
} from '../../../core/permissions/permissions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppDispatch, RootState } from '../../../core/store/store';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { setLocationValue, setNotificationsValue } from '../settingsActions';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(RouteNames.SETTINGS);

const selectIsLocationEnabled = (state: RootState) => state.settings.isLocationEnabled;
const selectIsNotificationsEnabled = (state: RootState) => state.settings.isNotificationsEnabled;

// A check, request or read that fails stores nothing: the switch keeps what it shows.

async function syncLocation(dispatch: AppDispatch): Promise<void> {
  try {
    // The await finishes before anything is dispatched, so a check that throws skips the dispatch
    // altogether.
    dispatch(setLocationValue(await isLocationServicesEnabled()));
  } catch {
    // Unchanged.
  }
}

/** Keeps the push service's switch equal to the permission, and shows that switch. */
async function syncNotifications(dispatch: AppDispatch): Promise<void> {
  try {
    const granted = await checkNotificationsEnabled();
    // The rejection is swallowed here instead of reaching the outer catch, so the read on the next
    // line still runs and the store gets what the push service reports, not what was asked of it.
    enablePushNotifications(granted).catch(() => undefined);
    dispatch(setNotificationsValue(await checkNotificationsIsEnabled()));
  } catch {
    // Unchanged.
  }
}

/**
 * Both states count as away, since iOS passes through inactive on the way out while Android goes
 * straight to background.
 */
const backgrounded = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The device switches: each mirrors what the system allows the app. */
export function Settings() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isLocationEnabled = useAppSelector(selectIsLocationEnabled);
  const isNotificationsEnabled = useAppSelector(selectIsNotificationsEnabled);
  // Kept in a ref because the listener must read the latest state without a render, and without
  // subscribing again at each change.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    void trackScreenView(Tracking.PAGES.SETTINGS);
    void syncLocation(dispatch);
    void syncNotifications(dispatch);
    // Coming back from the system settings is such a change.
    const subscription = AppState.addEventListener('change', (next) => {
      // Location is read only on a return to active, notifications on every change. Going active,
      // inactive, background, active therefore reads location once, at the end, and notifications
      // three times.
      if (backgrounded(lastAppState.current) && next === 'active') void syncLocation(dispatch);
      void syncNotifications(dispatch);
      // Must come after the comparison above. Stored earlier, the previous state would equal the
      // next one and a return would never be recognised.
      lastAppState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);

  // The app cannot revoke a permission itself: turning one off is left to the system settings.
  const onLocationChange = async (requested: boolean) => {
    // A request for the value already stored needs no prompt and no trip to the system settings.
    if (requested === isLocationEnabled) return;
    if (!requested) {
      await openUsersSettings();
      return;
    }
    try {
      // A refusal, including one the system gives without asking, leads to the settings page. The
      // store is not touched on that path: the listener reads the permission again when the user
      // comes back.
      if (await requestLocationPermissions()) dispatch(setLocationValue(true));
      else await openUsersSettings();
    } catch {
      // Unchanged.
    }
  };

  // Either way a flip asks while the system still can, and otherwise opens the system settings.
  const onNotificationsChange = async () => {
    try {
      // The requested value is ignored, so this check decides alone. Once the user has been
      // prompted, turning the switch on or off both lead to the system settings.
      if (await hasNotificationsBeenPrompted()) {
        await openUsersSettings();
        return;
      }
      if (await requestNotificationPermissions()) {
        // Awaited before the dispatch: if the push service cannot be enabled, the catch is reached
        // and the switch does not show on. A refused prompt also stores nothing, and opens no
        // settings page.
        await enablePushNotifications(true);
        dispatch(setNotificationsValue(true));
      }
    } catch {
      // Unchanged.
    }
  };

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title="Settings"
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={styles.label}>{localizedCopy('location')}</Text>
          <ButtonSwitch
            label={localizedCopy('locationDescription')}
            value={isLocationEnabled}
            onChange={(value) => void onLocationChange(value)}
          />
          <Text style={styles.label}>{localizedCopy('notifications')}</Text>
          <ButtonSwitch
            label={localizedCopy('notificationDescription')}
            value={isNotificationsEnabled}
            onChange={() => void onNotificationsChange()}
          />
          <Text style={styles.details}>{localizedCopy('notificationDetails')}</Text>
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  scroll: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingTop: 28 * scale },
  label: {
    ...typography.robotCondensedBold,
    color: colors.MEDIUM_GREY,
    letterSpacing: 0.5,
    marginHorizontal: globalPaddingValue,
  },
  details: {
    ...typography.copy,
    color: colors.MEDIUM_GREY,
    marginHorizontal: globalPaddingValue,
  },
});
