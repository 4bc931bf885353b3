import { EnvConfig } from '../../../core/config/EnvConfig';
import { isLoopbackAddress } from '../../../core/links/isSecureAddress';
import { visualSearch } from '../../../platform/visualSearch/visualSearch';

/**
 * Lets the browser build's visual search talk to the sandbox's stand-in: only when the push-link
 * build setting is on and the backend is this machine. The setting is written out here, so that
 * an export with it off drops the branch, address included.
 */
export function connectVisualSearchStandIn(apiBase: string = EnvConfig.BASE_URL): void {
  if (process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS === '1' && isLoopbackAddress(apiBase)) {
    visualSearch.useStandIn(`${apiBase}/__sandbox/visual-search`);
  }
}
