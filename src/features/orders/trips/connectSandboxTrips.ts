import { EnvConfig } from '../../../core/config/EnvConfig';
import { isLoopbackAddress } from '../../../core/links/isSecureAddress';

/**
 * Lets the browser build simulate trips against the sandbox's stand-in: only with the sandbox
 * setting on and the backend on this machine, so no store build reaches it. The setting is written
 * out, so that an export with it off drops this branch, and the trip service loads only here.
 */
export async function connectSandboxTrips(apiBase: string = EnvConfig.BASE_URL): Promise<void> {
  if (process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS === '1' && isLoopbackAddress(apiBase)) {
    const { trips } = await import('../../../platform/trips/trips');
    trips.useStandIn(`${apiBase}/__sandbox/trips`);
  }
}
