import { remoteConfig } from '../../platform/remoteConfig/remoteConfig';
import { EnvConfig } from './EnvConfig';
import { remoteConfigDefaults } from './remoteConfigDefaults';

/** A fetch within three minutes of the last successful one serves the cached values. */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL = 180000;

/**
 * Sets the service up and fetches: resolves once fetched values are active. A failure rejects; the
 * service then keeps serving its active values, or the in-app defaults on a first launch.
 */
export async function checkRemoteConfig(): Promise<void> {
  try {
    remoteConfig.setBackendBaseUrl(EnvConfig.BASE_URL);
    await remoteConfig.setMinimumFetchInterval(REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL);
    await remoteConfig.setDefaults(remoteConfigDefaults);
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    throw error instanceof Error ? error : new Error(String(error));
  }
}
