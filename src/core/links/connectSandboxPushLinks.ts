import { push } from '../../platform/push/push';
import { EnvConfig } from '../config/EnvConfig';
import { isLoopbackAddress } from './isSecureAddress';

/**
 * Lets the browser build take push links from the sandbox's queue: only when the build setting is
 * on and the backend is this machine, so no store build ever polls anything. The setting is
 * written out here, so that an export with it off drops this branch, queue address included.
 */
export function connectSandboxPushLinks(apiBase: string = EnvConfig.BASE_URL): void {
  if (process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS === '1' && isLoopbackAddress(apiBase)) {
    push.takeDeepLinksFrom(`${apiBase}/__sandbox/push-links/take`);
  }
}
