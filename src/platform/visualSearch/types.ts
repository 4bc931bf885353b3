// The visual-search kit as the app uses it: sign-in, the organisation's search domain, search
// sessions, picture uploads and image searches whose results arrive on one result list.

/** The kit's back-end services, each with its API version. */
export type BackendService = 'FIND' | 'DATA' | 'CSA' | 'LOG' | 'USER_DATA' | 'OCR';

export interface OauthAuthenticationConfig {
  clientId: string;
  redirectUrl: string;
  baseUrl: string;
  realm: string;
  /** The service user's credential; handed to the kit only, never logged or shown. */
  apiKey: string;
}

export interface PartiumConfig {
  findBeBaseUrl: string;
  dataBeBaseUrl: string;
  csaBeBaseUrl: string;
  logBeBaseUrl: string;
  userDataBeBaseUrl: string;
  ocrBeBaseUrl: string;
  backendApiVersions: Record<BackendService, number>;
  backendStatusServiceUrl: string;
  authenticationMethod: 'OAUTH';
  authenticationConfig: OauthAuthenticationConfig;
}

export interface Organization {
  searchDomainId: string;
}

/** An uploaded picture, as the image search takes it. */
export interface Asset {
  id: string;
}

/** A local picture for the upload. */
export interface PFile {
  path: string;
}

/** The part of the picture to search, in fractions 0..1 of its width and height. */
export interface CropArea {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface SdkError {
  code: string;
  detail: string;
}

export interface SearchMatch {
  externalId?: string;
}

/**
 * One report of the result list: the matches of the current session (none while no search has
 * run; `searchEnded` tells a finished search from a session just opened), or an error.
 */
export type ResultReport =
  | {
      kind: 'results';
      results?: SearchMatch[];
      moreResultsAvailable?: boolean;
      searchEnded: boolean;
    }
  | { kind: 'error'; error: SdkError };

export interface UploadReport {
  asset?: Asset;
}

export interface ReportObserver<Report> {
  next?: (report: Report) => void;
  error?: (failure: unknown) => void;
  complete?: () => void;
}

export interface Subscription {
  unsubscribe(): void;
}

export interface ReportStream<Report> {
  subscribe(observer: ReportObserver<Report>): Subscription;
}

export interface PartiumKit {
  /** Signs in with the config's key; rejects when that fails, and the kit stays uninitialised. */
  init(config: PartiumConfig): Promise<void>;
  isInitialized(): boolean;
  getOrganizations(): Promise<Organization[] | undefined>;
  search: {
    /** Opens a new search session; the result list then reports an empty list. */
    startNewSearch(searchDomainId: string): Promise<void>;
    /** The result list: a new listener gets the latest report at once, then every later one. */
    getCurResultList(): ReportStream<ResultReport>;
    leaveCurrentSearchSession(): void;
    cv: {
      /** Starts the image search; its matches or an error then arrive on the result list. */
      performCV(asset: Asset, area: CropArea): Promise<void>;
    };
  };
  asset: {
    /** Uploads the picture: reports carrying the asset, complete once it is accepted. */
    generateAsset(searchDomainId: string, file: PFile): ReportStream<UploadReport>;
  };
  /** The browser's kit talks to a stand-in at this address; elsewhere this changes nothing. */
  useStandIn(address: string): void;
}

/** How long an image search may stay silent before the result list reports an error. */
export const SEARCH_TIME_BOUND_MS = 30000;

export const SEARCH_TIMEOUT_ERROR: SdkError = {
  code: 'timeout',
  detail: 'The image search did not answer in time',
};
