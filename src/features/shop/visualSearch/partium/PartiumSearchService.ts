import { visualSearch } from '../../../../platform/visualSearch/visualSearch';
import type { Asset, ReportStream, UploadReport } from '../../../../platform/visualSearch/types';
import { PartiumConfigSettings } from './PartiumConfigSettings';

const WHOLE_PICTURE = { x1: 0, y1: 0, x2: 1, y2: 1 };

/** The one search service of the app: the search domain, sessions, uploads and image searches. */
class SearchService {
  /** The service user's search domain; "" until it has been looked up. */
  searchDomain = '';

  async setSearchDomain(): Promise<void> {
    this.searchDomain = await PartiumConfigSettings.shared.getSearchDomain();
  }

  /** Opens a new search session, looking the domain up first while it is still unknown. */
  async startNewSearch(): Promise<void> {
    if (this.searchDomain === '') await this.setSearchDomain();
    await visualSearch.search.startNewSearch(this.searchDomain);
  }

  getImageAsset(path: string): ReportStream<UploadReport> {
    return visualSearch.asset.generateAsset(this.searchDomain, { path });
  }

  /** Starts the image search over the whole picture. */
  performCV(asset: Asset): Promise<void> {
    return visualSearch.search.cv.performCV(asset, WHOLE_PICTURE);
  }
}

export const PartiumSearchService = new SearchService();
