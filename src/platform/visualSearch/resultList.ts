import {
  SEARCH_TIME_BOUND_MS,
  SEARCH_TIMEOUT_ERROR,
  type ReportObserver,
  type ReportStream,
  type ResultReport,
} from './types';

const EMPTY: ResultReport = { kind: 'results', results: [], searchEnded: false };

/**
 * The kit's result list: keeps the latest report and hands it to each new listener at once. An
 * image search that stays silent past the time bound ends in an error report. Each session has a
 * number, so a report of a session already left is dropped.
 */
export function createResultList(timeBoundMs: number = SEARCH_TIME_BOUND_MS) {
  let latest: ResultReport = EMPTY;
  let session = 0;
  let silence: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<ReportObserver<ResultReport>>();

  const stopWaiting = () => {
    if (silence !== undefined) clearTimeout(silence);
    silence = undefined;
  };
  const emit = (report: ResultReport) => {
    latest = report;
    [...listeners].forEach((listener) => listener.next?.(report));
  };

  const stream: ReportStream<ResultReport> = {
    subscribe(observer) {
      listeners.add(observer);
      observer.next?.(latest);
      return { unsubscribe: () => listeners.delete(observer) };
    },
  };

  return {
    stream,
    get session() {
      return session;
    },
    /** A new session: the list is empty again. Answers the session's number. */
    open(): number {
      stopWaiting();
      session += 1;
      emit(EMPTY);
      return session;
    },
    leave() {
      stopWaiting();
      session += 1;
      emit(EMPTY);
    },
    /** An image search has started in session `of`: the silence bound runs from now. */
    searchStarted(of: number) {
      if (of !== session) return;
      stopWaiting();
      silence = setTimeout(() => {
        silence = undefined;
        if (of === session) emit({ kind: 'error', error: SEARCH_TIMEOUT_ERROR });
      }, timeBoundMs);
    },
    /** A report of session `of`; dropped when that session has been left. */
    report(of: number, report: ResultReport) {
      if (of !== session) return;
      stopWaiting();
      emit(report);
    },
  };
}

/** A stream that runs `work` for each listener and reports its one result, then completes. */
export function singleReport<Report>(work: () => Promise<Report>): ReportStream<Report> {
  return {
    subscribe(observer) {
      let open = true;
      work().then(
        (report) => {
          if (!open) return;
          observer.next?.(report);
          observer.complete?.();
        },
        (failure: unknown) => {
          if (open) observer.error?.(failure);
        },
      );
      return {
        unsubscribe: () => {
          open = false;
        },
      };
    },
  };
}
