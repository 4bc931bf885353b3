import type { WebViewLoadRequest } from '../../platform/webView/types';
import { parseWebAddress } from './webAddress';

/**
 * A web view's load filter that keeps its page on one origin. Frames inside the page (a video, a
 * payment widget) may come from elsewhere; the page itself never leaves, so what the web view is
 * given (headers, the position bridge) stays with the site it was meant for.
 */
export function loadsOnlyOn(url: string) {
  const origin = parseWebAddress(url)?.origin;
  return (request: WebViewLoadRequest): boolean =>
    request.isTopFrame === false ||
    request.url === 'about:blank' ||
    (origin !== undefined && parseWebAddress(request.url)?.origin === origin);
}
