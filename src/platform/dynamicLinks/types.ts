export interface DynamicLink {
  url: string;
}

export interface DynamicLinks extends ShortLinks {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}

/** What a short link is made of: the deep link and how each platform's app store takes it. */
export interface ShortLinkRequest {
  /** The deep link the short link opens. */
  link: string;
  domainUriPrefix: string;
  android: { packageName: string; fallbackUrl: string };
  ios: { bundleId: string; appStoreId: string; customScheme: string };
}

/** Where the link service is asked for short links. */
export interface ShortLinkService {
  endpoint: string;
  apiKey?: string;
}

export interface ShortLinks {
  /** A short link ("SHORT" suffix) for the request; fails with the service's failure. */
  buildShortLink(request: ShortLinkRequest, service: ShortLinkService): Promise<string>;
}
