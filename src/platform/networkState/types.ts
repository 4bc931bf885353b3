export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** Connection type as the platform names it; "unknown" until it is known. */
  type: string;
}

export interface NetworkStateService {
  /** Calls `listener` with the current state and on every change; returns the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
