import { EnvConfig } from '../../../core/config/EnvConfig';
import { isLoopbackAddress } from '../../../core/links/isSecureAddress';
import type { AppDispatch, AppThunk } from '../../../core/store/store';
import { push } from '../../../platform/push/push';

/** The Authorization value of the account signed in now, if any. */
const currentAuthorization = (): AppThunk<string | undefined> => (_dispatch, getState) => {
  const token = getState().authentication.accessToken;
  return token ? `Bearer ${token}` : undefined;
};

/**
 * Lets the browser build read the Inbox from the sandbox's message centre: only with the sandbox
 * setting on and the backend on this machine, so no store build reaches it, and the account's
 * bearer never leaves this machine. The bearer is read at each call, so sign-in and logout count.
 */
export async function connectSandboxInbox(
  dispatch: AppDispatch,
  apiBase: string = EnvConfig.BASE_URL,
): Promise<void> {
  if (process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS === '1' && isLoopbackAddress(apiBase)) {
    push.takeInboxFrom(`${apiBase}/__sandbox/message-centre`, () =>
      dispatch(currentAuthorization()),
    );
  }
}
