import { appRestart } from '../../platform/appRestart/appRestart';
import { getPersistor } from '../store/store';

/**
 * Restarts the app after writing out what is still pending: without the flush the restart would
 * restore the persisted state from before the reset, the one that crashed.
 */
export async function restartApp(): Promise<void> {
  try {
    await getPersistor().flush();
  } catch {
    // A restart that restores older state is still better than none.
  }
  await appRestart.restart();
}
