import { setTokenRenewer } from '../http/tokenRenewal';
import { getStore } from '../store/store';
import { fetchWebviewTokens } from './fetchWebviewTokens';
import { renewAccessToken } from './refreshUsersToken';

/**
 * Gives the HTTP hooks the real renewals: the refresh grant and the web-view token, dispatched on
 * the app's store at the moment a renewal is needed. Called once at app start.
 */
export function installTokenRenewer(): void {
  setTokenRenewer({
    refreshAccessToken: () => getStore().dispatch(renewAccessToken()),
    refreshWebviewToken: () => getStore().dispatch(fetchWebviewTokens()),
  });
}
