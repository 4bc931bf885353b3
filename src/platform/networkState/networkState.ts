/*
 * Passes NetInfo's states on to the listener, cut down to three fields, and hands back NetInfo's
 * own unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkStateService } from './types';

export const networkState: NetworkStateService = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({
        isConnected: state.isConnected,
        isInternetReachable: state.isInternetReachable,
        type: String(state.type),
      }),
    );
  },
};
