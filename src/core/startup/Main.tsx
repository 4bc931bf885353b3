import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { launchScreen } from '../../platform/launchScreen/launchScreen';
import { dynamicLinks } from '../../platform/dynamicLinks/dynamicLinks';
import { colors } from '../../theme/Theme';
import { firstScreenFontAssets, laterFontAssets } from '../../theme/fontAssets';
import { iconFontAsset } from '../../theme/icon-font/iconFontAsset';
import { ErrorBoundaryContainer } from '../errors/ErrorBoundaryContainer';
import { MainNavigation } from '../navigation/MainNavigation';
import { navigateByName, navigationRef } from '../navigation/navigationService';
import { preloadFirstScreen } from '../navigation/preloadScreens';
import { DefaultStoredKeys, getValueFromPreferences } from '../app/devicePreferences';
import { initializeOneTrust } from '../permissions/initializeOneTrust';
import { checkRestoredRecords } from '../store/restoreChecks';
import { getPersistor, getStore } from '../store/store';
import { trackNavigation } from '../telemetry/sessionRecording';
import { lazyComponent } from '../modules/lazyComponent';
import { AppProvider } from './AppProvider';
import { Footer } from './Footer';
import { SplashScreen } from './SplashScreen';
import { handleDynamicLink } from './dynamicLinkHandling';
import { runStartupWork, STARTUP_DELAY_MS, type StartupFlags } from './startupWork';

// The message hosts and their library come in after the first screen (below).
const MessageHosts = lazyComponent(
  () => import('./MessageHosts').then((m) => m.MessageHosts),
  'MessageHosts',
);

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.WHITE },
};

export function Main() {
  const store = getStore();
  const [flags, setFlags] = useState<StartupFlags>({ tokenAtStart: false, onboardingShown: false });
  const [loading, setLoading] = useState(true);
  const [fontsLoaded, fontError] = useFonts({ ...firstScreenFontAssets, ...iconFontAsset });
  const startupScheduled = useRef(false);
  const startupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTrackedRoute = useRef<string | undefined>(undefined);

  // Work still waiting for the delay must not run for a root that is gone.
  useEffect(() => () => clearTimeout(startupTimer.current), []);

  useEffect(() => {
    launchScreen.hide();
    // Faces the first screens do not draw come in behind them; a text waiting for one shows the
    // fallback face meanwhile.
    loadAsync(laterFontAssets).catch(() => undefined);
    initializeOneTrust().catch(() => undefined);
  }, []);

  // The gate's before-lift step: schedule the launch work and let the gate lift at once.
  const onBeforeLift = useCallback(() => {
    if (startupScheduled.current) return;
    startupScheduled.current = true;
    // The delay starts first, so the checks and preloads below take none of it from the screen.
    startupTimer.current = setTimeout(() => {
      runStartupWork(store, (settled) => {
        setFlags(settled);
        setLoading(false);
      }).catch(() => setLoading(false));
    }, STARTUP_DELAY_MS);
    checkRestoredRecords(store);
    // The delay is idle time: the code of the screen that comes first is fetched meanwhile. The
    // start-up work makes the same choice from the same two facts.
    const signedIn = Boolean(store.getState().authentication.accessToken);
    (signedIn
      ? Promise.resolve(true)
      : getValueFromPreferences(DefaultStoredKeys.HAS_SHOWN_FIRST_ONBOARDING)
    )
      // A failed read opens onboarding, as the start-up work does.
      .catch(() => false)
      .then(preloadFirstScreen);
  }, [store]);

  // The splash stays until the start-up work is done and the fonts are in.
  const ready = !loading && (fontsLoaded || fontError !== null);

  // The message hosts' code (and the shared chunk under it) comes in once the first screen has
  // drawn, so that screen runs none of it; a message asked for before then waits for its host.
  const [hostsWanted, setHostsWanted] = useState(false);
  useEffect(() => {
    if (!ready) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setHostsWanted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);

  // Links are handled once the splash is gone, never during it.
  useEffect(() => {
    if (!ready) return;
    const context = {
      dispatch: store.dispatch,
      hasAccessToken: () => Boolean(store.getState().authentication.accessToken),
      navigate: navigateByName,
    };
    dynamicLinks
      .getInitialLink()
      .then((link) => handleDynamicLink(link, context))
      .catch(() => undefined);
    return dynamicLinks.onLink((link) => handleDynamicLink(link, context));
  }, [ready, store]);

  const trackCurrentRoute = (onlyWhenChanged: boolean) => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!onlyWhenChanged || name !== lastTrackedRoute.current) {
      Promise.resolve()
        .then(() => trackNavigation(name))
        .catch(() => undefined);
    }
    lastTrackedRoute.current = name;
  };

  return (
    <Provider store={store}>
      <PersistGate persistor={getPersistor()} onBeforeLift={onBeforeLift}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ErrorBoundaryContainer>
            <AppProvider>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                onReady={() => trackCurrentRoute(false)}
                onStateChange={() => trackCurrentRoute(true)}
              >
                {ready ? (
                  <MainNavigation
                    shouldSkipOnboarding={flags.tokenAtStart || flags.onboardingShown}
                  />
                ) : (
                  <SplashScreen />
                )}
                <Footer />
                {hostsWanted ? <MessageHosts /> : null}
              </NavigationContainer>
            </AppProvider>
          </ErrorBoundaryContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
