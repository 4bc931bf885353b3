import { featureSlices } from '../modules/featureModuleRegistry';
import type { AppThunk } from '../store/store';

/**
 * Returns the feature slices that may hold what crashed to their initial values, in the order of
 * their slice keys; sign-in, the user, rewards, settings and the app slice stay.
 */
export function resetFeatureSlices(): AppThunk {
  return (dispatch) => {
    const slices = [...featureSlices()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [, slice] of slices) {
      if (slice.resetAction) dispatch(slice.resetAction());
    }
  };
}
