import { sessionEnded } from './renewalCodes';
import { RenewalWaitingList } from './RenewalWaitingList';
import { renewTokens, type RenewalKind } from './tokenRenewal';

/** Who holds a request: the request hook before it leaves, the refresh hook after a 401. */
export type RenewalHolder = 'request' | 'response';

// One list for both hooks, so that logout fails every held request with one call.
const waiting = new RenewalWaitingList();

/** Holds a request until the shared renewal of this kind ends; resolves with its token. */
export const awaitRenewal = (
  kind: RenewalKind,
  holder: RenewalHolder,
): Promise<string | undefined> => waiting.wait(renewTokens(kind), holder);

/** Requests one hook (or both) holds for a renewal right now. */
export const renewalWaitingCount = (holder?: RenewalHolder): number => waiting.count(holder);

/** Logout: the held requests fail instead of leaving with a bearer that no longer counts. */
export function clearRenewalWaiting(): void {
  waiting.clear(sessionEnded);
}
