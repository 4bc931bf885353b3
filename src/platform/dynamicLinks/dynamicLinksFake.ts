/*
 * Stands in for the link service in memory: a test scripts the opening link, pushes links to
 * subscribers and reads back the short links asked for. All state sits at module level, so it
 * carries over between tests until reset.
 */
import type { DynamicLink, DynamicLinks, ShortLinkRequest } from './types';

let shortLinkFailure: Error | null = null;
const shortLinkRequests: ShortLinkRequest[] = [];
let initial: DynamicLink | null = null;
let initialError: Error | null = null;
const listeners = new Set<(link: DynamicLink) => void>();

export const dynamicLinks: DynamicLinks & {
  setInitialLink(link: DynamicLink | null): void;
  failInitialLink(error?: Error): void;
  emit(link: DynamicLink): void;
  listenerCount(): number;
  /** The short links asked for, in order. */
  readonly shortLinkRequests: readonly ShortLinkRequest[];
  failNextShortLink(error?: Error): void;
  reset(): void;
} = {
  async getInitialLink() {
    // Stays in force until reset, even if a link is set afterwards.
    if (initialError) throw initialError;
    return initial;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async buildShortLink(request) {
    shortLinkRequests.push(request);
    const failure = shortLinkFailure;
    // Cleared before the throw, so just one request fails.
    shortLinkFailure = null;
    if (failure) throw failure;
    // Failed requests count too: if the first fails, the second gets a link ending in /s2.
    return `${request.domainUriPrefix}/s${shortLinkRequests.length}`;
  },
  shortLinkRequests,
  failNextShortLink: (error = new Error('The link service is resting')) =>
    void (shortLinkFailure = error),
  setInitialLink: (link) => void (initial = link),
  failInitialLink: (error = new Error('no initial link')) => void (initialError = error),
  emit: (link) => listeners.forEach((listener) => listener(link)),
  listenerCount: () => listeners.size,
  reset() {
    initial = null;
    initialError = null;
    listeners.clear();
    // Emptied in place, because the exported object holds this same array.
    shortLinkRequests.length = 0;
    shortLinkFailure = null;
  },
};
export const dynamicLinksFake = dynamicLinks;
