/*
 * Plays the network in memory: the last emitted state is kept, so a listener that subscribes later
 * hears it at once, before `subscribe` returns.
 */
import type { NetworkState, NetworkStateService } from './types';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };

let current: NetworkState = ONLINE;
const listeners = new Set<(state: NetworkState) => void>();

export const networkState: NetworkStateService & {
  emit(state: NetworkState): void;
  listenerCount(): number;
  reset(): void;
} = {
  subscribe(listener) {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
  emit(state) {
    current = state;
    listeners.forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    // Listeners are dropped without being told that the state is online again.
    current = ONLINE;
    listeners.clear();
  },
};
export const networkStateFake = networkState;
