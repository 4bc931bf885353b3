import type { AppThunk } from '../store/store';
import { getLatestUpdateString } from '../utils/dates';
import { onRefreshHomePageDateAction } from './appActions';

/** Stamps the time of the last home refresh, shown on the member card. */
export function onRefreshHomePageDate(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(onRefreshHomePageDateAction(getLatestUpdateString()));
  };
}
