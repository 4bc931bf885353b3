/*
 * Subscribes to network changes while the provider is mounted and turns a definite loss of
 * connection into the banner; the children pass through untouched.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import { getLocalizedString } from '../../copy/getLocalizedString';
import { networkState } from '../../platform/networkState/networkState';
import type { NetworkState } from '../../platform/networkState/types';
import { showNotification } from '../notifications/showNotification';

export const isOffline = (state: NetworkState) =>
  !state.isConnected && !state.isInternetReachable && state.type !== 'unknown';

/** Watches the network and raises the red banner when the device is known to be offline. */
export function AppProvider({ children }: { children: ReactNode }) {
  const last = useRef<string | null>(null);

  useEffect(
    () =>
      networkState.subscribe((state) => {
        const key = `${state.isConnected}|${state.isInternetReachable}|${state.type}`;
        // A repeat of the same three values stops here, so an unchanged outage raises no second
        // banner; coming back online changes the key, and the next loss raises it again.
        if (key === last.current) return;
        last.current = key;
        if (isOffline(state)) showNotification(getLocalizedString('global.noInternet'));
      }),
    [],
  );

  return children;
}
