export interface DynamicLink {
  url: string;
}

export interface DynamicLinks {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
