import { fetchUserInfo } from '../authentication/fetchUserInfo';
import { removeRefreshTokenKeystore } from '../authentication/refreshTokenKeystore';
import { persistedRecords } from './persistConfigs';
import { resetSlicesAction } from './sliceReset';
import { wasRecordRestored, type AppStore } from './store';

/**
 * Slices that hold the last member's record and what they did; they do not outlive that member's
 * sign-in record. The user's record is the sealed one the secure store keeps beside it.
 */
const MEMBER_DATA_SLICES: readonly string[] = ['curbside', 'product', 'quiz', 'reward', 'user'];

/**
 * Runs once the records are back. Without the sign-in record (absent, or unreadable) a refresh
 * token left in the keychain belongs to nobody: it is deleted, and the member's data is reset,
 * the user record included, so that no name or address outlives the sign-in it came with.
 * A sign-in restored without the user's record fetches that record again; a refused token signs
 * out through the usual renewal, and a failure to reach the service keeps the session.
 */
export function checkRestoredRecords(store: AppStore): void {
  const { bySlice } = persistedRecords();
  const restored = (slice: string) => {
    const key = bySlice.get(slice)?.key;
    return key !== undefined && wasRecordRestored(store, key);
  };

  if (!restored('authentication')) {
    removeRefreshTokenKeystore().catch(() => undefined);
    store.dispatch(resetSlicesAction(MEMBER_DATA_SLICES));
    return;
  }
  if (store.getState().authentication.accessToken && !restored('user')) {
    store.dispatch(fetchUserInfo()).catch(() => undefined);
  }
}
