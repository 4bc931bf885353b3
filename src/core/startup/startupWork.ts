import { setNotificationChannel } from '../app/setNotificationChannel';
import { checkRemoteConfig } from '../config/checkRemoteConfig';
import { remoteConfigLoader } from '../config/remoteConfigLoader';
import { retryPendingRevocations } from '../authentication/revokeRefreshToken';
import { connectSandboxPushLinks } from '../links/connectSandboxPushLinks';
import { sessionSteps } from '../modules/featureModuleRegistry';
import type { AppStore } from '../store/store';
import { setUserProperties } from '../telemetry/analytics';
import { logEvent, startMonitoring } from '../telemetry/sessionRecording';
import { DefaultStoredKeys, getValueFromPreferences } from '../app/devicePreferences';

export const STARTUP_DELAY_MS = 500;

export interface StartupFlags {
  /** An access token was present when the work ran. */
  tokenAtStart: boolean;
  /** The "isFirstTimeUser" preference was set. */
  onboardingShown: boolean;
}

const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const quietly = async (work: () => unknown) => {
  try {
    await work();
  } catch {
    // Each step absorbs its own failure, so the splash always gives way.
  }
};

/**
 * The launch sequence once the persisted state is back. `showApp` receives the settled flags and
 * ends the splash; the remaining steps run behind the first screen.
 */
export async function runStartupWork(
  store: AppStore,
  showApp: (flags: StartupFlags) => void,
): Promise<void> {
  // Read once: a sign-in or out during the splash is not seen by the rest of the work.
  const state = store.getState();
  const accessToken = state.authentication.accessToken;
  const userInformation = state.user.userInformation;
  const localPreferredStore = state.stores.localPreferredStore;
  const questionnaireAnswers = state.quiz.questionnaireAnswers;

  connectSandboxPushLinks();
  await quietly(() => checkRemoteConfig());
  await quietly(() => store.dispatch(remoteConfigLoader()));
  // After the remote values, which pick the token service's base; nothing waits for it.
  retryPendingRevocations(state.authentication.config).catch(() => undefined);

  const tokenAtStart = Boolean(accessToken);
  if (tokenAtStart) {
    await quietly(() =>
      setUserProperties({
        ...(questionnaireAnswers ?? {}),
        ...(userInformation ?? {}),
        userType: 'b2b',
        storeId: localPreferredStore,
      }),
    );
    store.dispatch(setNotificationChannel(true)).catch(() => undefined);
  }

  const onboardingShown = await getValueFromPreferences(
    DefaultStoredKeys.HAS_SHOWN_FIRST_ONBOARDING,
  );
  showApp({ tokenAtStart, onboardingShown });

  // The rest runs once the navigator is on screen, so the first screen's draw waits for none of
  // it (nor for the code it loads).
  await afterNextFrame();
  await quietly(() => startMonitoring());
  for (const work of sessionSteps('afterStartup')) {
    await quietly(() => work(store.dispatch));
  }
  if (userInformation?.sub) {
    await quietly(() => logEvent('ZuveVE', userInformation.sub));
  }
}
