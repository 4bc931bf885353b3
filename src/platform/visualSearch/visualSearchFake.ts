import { createCallRecorder } from '../createCallRecorder';
import { createResultList } from './resultList';
import type { Organization, PartiumConfig, PartiumKit, ResultReport, UploadReport } from './types';

// The kit for tests: signs in unless told to fail, keeps a result list the test reports on, and
// answers uploads with the reports a test scripts (one asset by default).

type Method =
  | 'init'
  | 'getOrganizations'
  | 'startNewSearch'
  | 'leaveCurrentSearchSession'
  | 'generateAsset'
  | 'performCV';

const recorder = createCallRecorder<Method>();
let list = createResultList();
let initialized = false;
let organizations: Organization[] | undefined = [{ searchDomainId: 'domain-1' }];
let uploads: (UploadReport[] | Error)[] = [];
let configs: PartiumConfig[] = [];

export const visualSearch: PartiumKit & {
  calls: typeof recorder.calls;
  configs: PartiumConfig[];
  failNext: typeof recorder.failNext;
  /** The organisations the next lookups answer. */
  setOrganizations(next: Organization[] | undefined): void;
  /** The reports of the next upload (each carrying an asset or not), or its failure. */
  nextUpload(reports: UploadReport[] | Error): void;
  /** A report of the current session's result list, as the kit would send it. */
  report(report: ResultReport): void;
  reset(): void;
} = {
  get calls() {
    return recorder.calls;
  },
  get configs() {
    return configs;
  },
  failNext: (method, error) => recorder.failNext(method, error),
  async init(config) {
    configs.push(config);
    recorder.record('init', []);
    initialized = true;
  },
  isInitialized: () => initialized,
  async getOrganizations() {
    recorder.record('getOrganizations', []);
    return organizations;
  },
  search: {
    async startNewSearch(searchDomainId) {
      recorder.record('startNewSearch', [searchDomainId]);
      list.open();
    },
    getCurResultList: () => list.stream,
    leaveCurrentSearchSession() {
      recorder.record('leaveCurrentSearchSession', []);
      list.leave();
    },
    cv: {
      async performCV(asset, area) {
        recorder.record('performCV', [asset, area]);
        list.searchStarted(list.session);
      },
    },
  },
  asset: {
    generateAsset(searchDomainId, file) {
      return {
        subscribe(observer) {
          let open = true;
          void (async () => {
            try {
              recorder.record('generateAsset', [searchDomainId, file.path]);
              if (!file.path) throw new Error('No picture to upload');
              const next = uploads.shift() ?? [{ asset: { id: 'asset-1' } }];
              if (next instanceof Error) throw next;
              await Promise.resolve();
              next.forEach((report) => open && observer.next?.(report));
              if (open) observer.complete?.();
            } catch (failure) {
              if (open) observer.error?.(failure);
            }
          })();
          return {
            unsubscribe: () => {
              open = false;
            },
          };
        },
      };
    },
  },
  useStandIn: () => undefined,
  setOrganizations(next) {
    organizations = next;
  },
  nextUpload(reports) {
    uploads.push(reports);
  },
  report(report) {
    list.report(list.session, report);
  },
  reset() {
    recorder.clear();
    list.leave();
    list = createResultList();
    initialized = false;
    organizations = [{ searchDomainId: 'domain-1' }];
    uploads = [];
    configs = [];
  },
};
