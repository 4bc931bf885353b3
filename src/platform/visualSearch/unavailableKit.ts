import { createResultList } from './resultList';
import type { PartiumKit } from './types';

/** The kit's answer where it is not part of the build. */
export const KIT_UNAVAILABLE = 'Visual search is not available in this build';

const unavailable = () => Promise.reject(new Error(KIT_UNAVAILABLE));

/** A kit that never signs in: every call fails as unavailable, and its list stays empty. */
export function unavailableKit(): PartiumKit {
  const list = createResultList();
  return {
    init: unavailable,
    isInitialized: () => false,
    getOrganizations: unavailable,
    search: {
      startNewSearch: unavailable,
      getCurResultList: () => list.stream,
      leaveCurrentSearchSession: () => list.leave(),
      cv: { performCV: unavailable },
    },
    asset: {
      generateAsset: () => ({
        subscribe(observer) {
          observer.error?.(new Error(KIT_UNAVAILABLE));
          return { unsubscribe: () => undefined };
        },
      }),
    },
    useStandIn: () => undefined,
  };
}
