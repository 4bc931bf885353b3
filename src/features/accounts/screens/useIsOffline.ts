import { useEffect, useState } from 'react';

import { networkState } from '../../../platform/networkState/networkState';
import type { NetworkState } from '../../../platform/networkState/types';

/**
 * Offline: neither connected nor able to reach the internet (as reported, or not yet), on a
 * connection of a known type. An "unknown" connection never counts as offline.
 */
export function isOfflineState(state: NetworkState | undefined): boolean {
  if (state === undefined) return false;
  return (
    state.isConnected !== true && state.isInternetReachable !== true && state.type !== 'unknown'
  );
}

/** Follows the device's network state while the screen is mounted. */
export function useIsOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => networkState.subscribe((state) => setOffline(isOfflineState(state))), []);
  return offline;
}
