import type { AppThunk } from '../../core/store/store';
import { setOrderSelectionsSuccess } from './curbsideActions';

/** Replaces the stored pickup-method choices whole; a caller builds the new map from the old. */
export function setOrderSelections(selections: Record<string, string>): AppThunk<void> {
  return (dispatch) => {
    dispatch(setOrderSelectionsSuccess({ ...selections }));
  };
}
