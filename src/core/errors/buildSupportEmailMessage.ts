import { appVersion } from '../config/appVersion';
import { deviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { mail } from '../../platform/mail/mail';
import { networkState } from '../../platform/networkState/networkState';
import type { NetworkState } from '../../platform/networkState/types';
import { SUPPORT_EMAIL_SUBJECT, SUPPORT_MAILBOX } from './supportMailbox';

/** How long the e-mail waits for the network state before it counts the device as online. */
export const NETWORK_STATE_WAIT_MS = 2000;

// The network service reports the current state to a new listener at once; should it stay silent,
// the report still goes out, as online.
function currentNetworkState(): Promise<NetworkState | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (state: NetworkState | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(state);
    };
    const timer = setTimeout(() => finish(undefined), NETWORK_STATE_WAIT_MS);
    try {
      unsubscribe = networkState.subscribe(finish);
      if (settled) unsubscribe();
    } catch {
      finish(undefined);
    }
  });
}

/** Offline only when not connected, the internet not reachable, and the connection type known. */
export function isOffline(state: NetworkState | undefined): boolean {
  return (
    !!state &&
    state.isConnected === false &&
    state.isInternetReachable === false &&
    state.type !== 'unknown'
  );
}

/** The support e-mail's body: room for the user's words, then the details support needs. */
export function supportEmailBody(details: {
  version: string;
  manufacturer: string;
  model: string;
  offline: boolean;
  isGuestUser: boolean;
  sub: string;
  errorMessage: string;
  crashUUID: string;
}): string {
  return [
    '',
    '',
    '',
    '',
    '----- Do Not Remove Content Below This Line -----',
    'Device Information:',
    `Version: ${details.version}`,
    `${details.manufacturer} ${details.model}`,
    '',
    `Network: ${details.offline ? 'No Internet Access' : 'Internet Access'}`,
    `Logged In: ${details.isGuestUser ? 'False' : 'True'}`,
    '',
    `Subject ID: ${details.sub}`,
    `Error: ${details.errorMessage}`,
    `Code: ${details.crashUUID}`,
  ].join('\n');
}

/** Opens the mail composer with the support e-mail; fails when no composer can be opened. */
export async function buildSupportEmailMessage(
  isGuestUser: boolean,
  sub: string,
  errorMessage: string,
  crashUUID: string,
): Promise<void> {
  const manufacturer = await deviceInfo.getManufacturer();
  const model = deviceInfo.getModel();
  const offline = isOffline(await currentNetworkState());
  const body = supportEmailBody({
    version: deviceInfo.getVersion(appVersion),
    manufacturer,
    model,
    offline,
    isGuestUser,
    sub,
    errorMessage,
    crashUUID,
  });
  await mail.compose({ recipients: [SUPPORT_MAILBOX], subject: SUPPORT_EMAIL_SUBJECT, body });
}
