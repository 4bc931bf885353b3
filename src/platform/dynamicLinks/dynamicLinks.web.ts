import { requestShortLink } from './requestShortLink';
import type { DynamicLinks } from './types';

// In the browser a dynamic link is simply the address the page was opened with.
export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    return typeof window === 'undefined' ? null : { url: window.location.href };
  },
  onLink() {
    return () => undefined;
  },
  buildShortLink: requestShortLink,
};
