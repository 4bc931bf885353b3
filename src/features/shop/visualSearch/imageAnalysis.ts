import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import type { AppDispatch } from '../../../core/store/store';
import { visualSearch } from '../../../platform/visualSearch/visualSearch';
import type {
  Asset,
  ResultReport,
  SdkError,
  Subscription,
} from '../../../platform/visualSearch/types';
import { initializePartium } from './partium/initializePartium';
import { PartiumSearchService } from './partium/PartiumSearchService';
import { idTextOf } from './resultIds';

const FAILURE = Tracking.EVENTS.VISUAL_SEARCH_IMAGE_ANALYSIS_FAILURE;
const UNREADABLE_REPORT: SdkError = {
  code: 'bad-report',
  detail: 'The result list sent an unreadable report',
};

export interface ImageAnalysisHooks {
  /** The search is over: the id text of its matches, empty for none. Called at most once. */
  onResults: (idText: string) => void;
  /** Something failed: the screen shows its alert. */
  onError: () => void;
}

const messageOf = (failure: unknown): string =>
  failure instanceof Error
    ? failure.message
    : typeof failure === 'string'
      ? failure
      : 'Unknown failure';

/** A list report or an error report; anything else is read as an error. */
function readReport(report: unknown): ResultReport {
  const candidate = report as Partial<Record<string, unknown>> | null;
  if (candidate?.kind === 'error') {
    const error = candidate.error as Partial<SdkError> | undefined;
    return {
      kind: 'error',
      error: {
        code: typeof error?.code === 'string' ? error.code : UNREADABLE_REPORT.code,
        detail: typeof error?.detail === 'string' ? error.detail : UNREADABLE_REPORT.detail,
      },
    };
  }
  if (
    candidate?.kind === 'results' &&
    (candidate.results === undefined || Array.isArray(candidate.results))
  ) {
    return candidate as ResultReport;
  }
  return { kind: 'error', error: UNREADABLE_REPORT };
}

/**
 * One analysis of one picture: opens a search session (starting the kit the first time), listens
 * to the result list, uploads the picture and starts the image search over it. A failure of any
 * step calls `onError`; `retry` listens anew after an error report, and otherwise runs again
 * from the session step. `stop` releases everything and leaves the session.
 */
export function createImageAnalysis(
  imageUri: string,
  dispatch: AppDispatch,
  { onResults, onError }: ImageAnalysisHooks,
) {
  let stopped = false;
  let navigated = false;
  let listener: Subscription | undefined;
  let upload: Subscription | undefined;
  let failedOn: 'session' | 'results' = 'session';

  const fail = (on: 'session' | 'results') => {
    if (stopped) return;
    failedOn = on;
    onError();
  };

  const goToResults = (idText: string) => {
    if (navigated || stopped) return;
    navigated = true;
    onResults(idText);
  };

  const onReport = (given: unknown) => {
    if (stopped) return;
    const report = readReport(given);
    if (report.kind === 'error') {
      void trackEvent(FAILURE, { error: report.error.detail });
      fail('results');
      return;
    }
    if (report.results === undefined) {
      goToResults('');
      return;
    }
    const idText = idTextOf(report.results);
    if (idText !== '') goToResults(idText);
    else if (report.searchEnded && report.results.length === 0) goToResults('');
  };

  const listen = () => {
    listener?.unsubscribe();
    listener = visualSearch.search.getCurResultList().subscribe({ next: onReport });
  };

  const uploadFailed = (failure: unknown) => {
    void trackEvent(FAILURE, { erro: messageOf(failure) });
    fail('session');
  };

  const uploadPicture = () => {
    let asset: Asset | undefined;
    upload?.unsubscribe();
    upload = PartiumSearchService.getImageAsset(imageUri).subscribe({
      next: (report) => {
        if (report?.asset) asset = report.asset;
      },
      error: (failure) => {
        if (!stopped) uploadFailed(failure);
      },
      complete: () => {
        if (stopped) return;
        if (!asset) {
          void trackEvent(FAILURE, { message: 'Image asset is undefined' });
          fail('session');
          return;
        }
        PartiumSearchService.performCV(asset).catch((failure: unknown) => {
          if (!stopped) uploadFailed(failure);
        });
      },
    });
  };

  const run = async () => {
    try {
      if (visualSearch.isInitialized()) await PartiumSearchService.startNewSearch();
      else await initializePartium(dispatch);
    } catch {
      fail('session');
      return;
    }
    if (stopped) return;
    listen();
    uploadPicture();
  };

  return {
    start: () => run(),
    retry() {
      if (stopped) return Promise.resolve();
      if (failedOn === 'results') {
        listen();
        return Promise.resolve();
      }
      return run();
    },
    stop() {
      if (stopped) return;
      stopped = true;
      listener?.unsubscribe();
      upload?.unsubscribe();
      visualSearch.search.leaveCurrentSearchSession();
    },
  };
}
