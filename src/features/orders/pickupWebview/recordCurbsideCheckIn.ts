import type { AppThunk } from '../../../core/store/store';
import { setOrderSelections } from '../curbsideSelections';

/** The pickup method a started check-in records. */
export const CURBSIDE_SELECTION = 'curbside';

/**
 * Records curbside as the order's pickup method, so the orders module opens the check-in page
 * directly next time. It starts from the map as stored now: two orders in a row both stay.
 */
export function recordCurbsideCheckIn(ngOrderNum: string): AppThunk<void> {
  return (dispatch, getState) => {
    const stored = getState().curbside.orderSelections;
    dispatch(setOrderSelections({ ...stored, [ngOrderNum]: CURBSIDE_SELECTION }));
  };
}
