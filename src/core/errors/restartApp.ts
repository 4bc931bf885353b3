import { appRestart } from '../../platform/appRestart/appRestart';
import { persistedRecords } from '../store/persistConfigs';
import { getPersistor } from '../store/store';

/** The record that survives the error page's reset: the sign-in. */
const KEPT_SLICE = 'authentication';

/** Deletes every persisted record but the sign-in's, so that no stored value outlives the reset. */
async function clearRecordsButSignIn(): Promise<void> {
  const { all, bySlice } = persistedRecords();
  const kept = bySlice.get(KEPT_SLICE)?.key;
  await Promise.all(
    all
      .filter((config) => config.key !== kept)
      .map((config) => config.storage.removeItem(`persist:${config.key}`).catch(() => undefined)),
  );
}

/**
 * Restarts the app after writing out what is still pending: without the flush the restart would
 * restore the persisted state from before the reset, the one that crashed. With `clearRecords`
 * every record but the sign-in's is deleted first (the user record is fetched again at start), so
 * a stored value that still crashes cannot survive the restart.
 */
export async function restartApp({ clearRecords = false }: { clearRecords?: boolean } = {}) {
  const persistor = getPersistor();
  try {
    await persistor.flush();
  } catch {
    // A restart that restores older state is still better than none.
  }
  if (clearRecords) {
    persistor.pause();
    await clearRecordsButSignIn();
  }
  try {
    await appRestart.restart();
  } catch (failure) {
    // Still running: what is in memory is written again.
    if (clearRecords) persistor.persist();
    throw failure;
  }
}
