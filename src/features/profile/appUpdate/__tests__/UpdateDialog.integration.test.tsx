/*
 * Runs the update alert through the real navigators and a store restored from persisted state.
 * Each case writes a newest known version to the key-value store, restores the app from it, and
 * waits for Home. The alert and link fakes then show what the user would see and which page would
 * open. The record must be written before the store is restored, and persistence is paused at the
 * end of each case, before the record is removed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EnvConfig } from '../../../../core/config/EnvConfig';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { linkOpener } from '../../../../platform/linkOpener/linkOpenerFake';
import { PERSISTED_VERSION, persistedRecord } from '../../../../testing/persistedRecord';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { restoredAppStore } from '../../../../testing/restoredAppStore';

// Nothing in the app fills the newest known version yet; these cases hold it in the app record,
// as a source of it would, and let Home's focus run the check.

quietNavigationWarningsInEachTest();

const TITLE = 'APP UPDATE AVAILABLE!';
/**
 * Filters by title so that other alerts do not disturb the counts.
 */
const updateAlerts = () => alertsFake.shown.filter((alert) => alert.title === TITLE);

async function openHomeKnowing(appVersion: string) {
  await keyValueStoreFake.setItem(
    'persist:app',
    persistedRecord({ appSettings: { appVersion }, _persist: PERSISTED_VERSION }),
  );
  const { store, persistor } = await restoredAppStore();
  // Guards the cases that expect no alert: without it, a record that failed to restore would let
  // them pass for the wrong reason.
  expect(store.getState().app.appSettings.appVersion).toBe(appVersion);
  renderNavigators({ store });
  await screen.findByTestId(RouteNames.HOME, { includeHiddenElements: true }, { timeout: 5000 });
  return persistor;
}

// The fakes are shared by the whole file, so shown alerts and opened links must be cleared for the
// counts to start at zero.
beforeEach(() => {
  alertsFake.reset();
  linkOpener.reset();
});

afterEach(async () => {
  await keyValueStoreFake.removeItem('persist:app');
});

test('a newer version: the alert on every focus of Home, only its OK closes it and opens the store', async () => {
  // 4.0.10 is later than 4.0.1 because the last segments compare as the numbers 10 and 1.
  const persistor = await openHomeKnowing('4.0.10');
  await waitFor(() => expect(updateAlerts()).toHaveLength(1), { timeout: 5000 });
  const [alert] = updateAlerts();
  // The exact match also proves that OK is the only button, and cancelable false keeps the alert
  // from being dismissed any other way.
  expect(alert).toEqual({
    title: TITLE,
    message: 'A new version of the TOVRIN app is here. Download now to get the latest features.',
    buttons: [{ text: 'OK', onPress: expect.any(Function) }],
    options: { cancelable: false },
  });

  await act(async () => alertsFake.press('OK'));
  const storePage =
    Platform.OS === 'ios' ? EnvConfig.APP_DOWNLOAD_URL_IOS : EnvConfig.APP_DOWNLOAD_URL_ANDROID;
  expect(linkOpener.opened).toEqual([storePage]);

  // Away and back: the check runs again and so does the alert.
  await act(async () => navigate(RouteNames.MORE));
  await screen.findByTestId(RouteNames.MORE, {}, { timeout: 5000 });
  // Home has to lose focus first, since the alert is tied to gaining it; the second alert makes
  // the count two.
  await act(async () => navigate(RouteNames.HOME));
  await waitFor(() => expect(updateAlerts()).toHaveLength(2), { timeout: 5000 });
  // Stops further persistence, so the store does not write the record again after the cleanup has
  // removed it.
  persistor.pause();
});

test('a store page that cannot open is silent', async () => {
  const persistor = await openHomeKnowing('5.0');
  await waitFor(() => expect(updateAlerts()).toHaveLength(1), { timeout: 5000 });
  linkOpener.failNext();
  await act(async () => alertsFake.press('OK'));
  // The failed attempt is not recorded as opened. The next check counts alerts of every title, so
  // an error message to the user would raise it above one.
  expect(linkOpener.opened).toEqual([]);
  expect(alertsFake.shown).toHaveLength(1);
  persistor.pause();
});

// The empty text and "10.0.0-rc1" are not dotted whole numbers, so the leading 10 does not help;
// 4.0.1 equals the app's version and 4.0.0 is older.
test.each(['', '4.0.1', '10.0.0-rc1', '4.0.0'])(
  'no alert while the newest known version is %j',
  async (appVersion) => {
    const persistor = await openHomeKnowing(appVersion);
    // Home's focus steps have run once the deep links are set up, and long enough for a lazy
    // dialog to load.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(updateAlerts()).toEqual([]);
    persistor.pause();
  },
);
