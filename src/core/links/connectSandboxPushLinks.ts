import { push } from '../../platform/push/push';
import { EnvConfig } from '../config/EnvConfig';
import { isLoopbackAddress } from './isSecureAddress';

/**
 * Lets the browser build take push links from the sandbox's queue: only when the build setting is
 * on and the backend is this machine, so no store build ever polls anything.
 */
export function connectSandboxPushLinks(
  enabled: boolean = EnvConfig.SANDBOX_PUSH_LINKS,
  apiBase: string = EnvConfig.BASE_URL,
): void {
  if (!enabled || !isLoopbackAddress(apiBase)) return;
  push.takeDeepLinksFrom(`${apiBase}/__sandbox/push-links/take`);
}
