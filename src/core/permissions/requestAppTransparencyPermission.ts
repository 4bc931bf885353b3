import { trackingPrompt } from '../../platform/trackingPrompt/trackingPrompt';
import { isiOS } from '../../theme/deviceChecks';

/**
 * iOS: shows the app-tracking prompt when it has not been answered yet and resolves when it is
 * done. Elsewhere there is nothing to ask: true at once.
 */
export function requestAppTransparencyPermission(): Promise<boolean> {
  if (!isiOS) return Promise.resolve(true);
  return trackingPrompt.requestTrackingPermission();
}
