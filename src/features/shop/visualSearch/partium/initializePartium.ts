import { setPartiumInitialized } from '../../../../core/app/appActions';
import type { AppDispatch } from '../../../../core/store/store';
import { visualSearch } from '../../../../platform/visualSearch/visualSearch';
import { partiumConfig } from './PartiumConfigSettings';
import { PartiumSearchService } from './PartiumSearchService';

/** Starts the kit, sets the search domain and opens a session; fails with the first failure. */
export async function initializePartium(dispatch: AppDispatch): Promise<void> {
  try {
    await visualSearch.init(partiumConfig());
  } catch (failure) {
    dispatch(setPartiumInitialized(false));
    throw failure;
  }
  await PartiumSearchService.setSearchDomain();
  await PartiumSearchService.startNewSearch();
}
