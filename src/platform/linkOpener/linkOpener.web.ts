import type { LinkOpener } from './types';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** https, or plain http to this machine (the development sandbox). */
function isWebPage(url: string): boolean {
  // Read by hand: React Native's URL stand-in, which tests load, has no parts to read.
  const parts = /^(https?):\/\/(\[[^\]/]+\]|[^/?#:@\s]+)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  if (!parts) return false;
  const [, scheme, host] = parts;
  return scheme.toLowerCase() === 'https' || LOOPBACK_HOSTS.includes(host.toLowerCase());
}

// A browser opens web pages only, each in a new tab that cannot reach back into the app; an app
// scheme ("waze:", "comgooglemaps:") has nothing to open it here.
export const linkOpener: LinkOpener = {
  canOpen: async (url) => isWebPage(url),
  async open(url) {
    if (!isWebPage(url)) throw new Error('Only web pages open in the browser');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
