import { attestation } from '../../platform/attestation/attestation';
import { EnvConfig } from '../config/EnvConfig';
import { isAppCheckEnabled } from '../config/remoteConfigGetters';
import { failureText } from '../http/FailureTexts';
import { trackEvent } from '../telemetry/analytics';
import { Tracking } from '../telemetry/Tracking';

const { EVENTS } = Tracking;

export const APP_CHECK_HEADER = 'X-Firebase-AppCheck';

/** Whether requests carry an attestation token: the remote flag `isAppCheckEnabled`. */
export async function shouldUseAppCheck(): Promise<boolean> {
  try {
    const enabled = await isAppCheckEnabled();
    void trackEvent(EVENTS.APP_CHECK_ENABLED, { appCheckEnabled: enabled });
    return enabled;
  } catch {
    void trackEvent(EVENTS.APP_CHECK_REMOTE_CONFIG_FAIL);
    return false;
  }
}

/**
 * Adds "X-Firebase-AppCheck" to the given headers when attestation is on and a token can be had;
 * attestation is set up again on every call. A failure never blocks the request: the headers go
 * on without the token. Returns the same map, extended.
 */
export async function getAppCheckHeaders(
  headers: Record<string, string> = {},
): Promise<Record<string, string>> {
  if (!(await shouldUseAppCheck())) return headers;
  try {
    await attestation.initialize({
      android: { provider: 'playIntegrity', debugToken: EnvConfig.APP_CHECK_DEBUG_TOKEN_ANDROID },
      apple: {
        provider: 'appAttestWithDeviceCheckFallback',
        debugToken: EnvConfig.APP_CHECK_DEBUG_TOKEN_IOS,
      },
    });
    headers[APP_CHECK_HEADER] = await attestation.getToken();
  } catch (failure) {
    void trackEvent(EVENTS.APP_CHECK_GET_TOKEN_FAIL, { error: failureText(failure) });
  }
  return headers;
}
