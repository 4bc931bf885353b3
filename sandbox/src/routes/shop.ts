import type { FastifyRequest } from 'fastify';

import { escapeHtml, htmlPage } from '../htmlPage';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

const STORE_ID = /^[A-Za-z0-9-]{1,32}$/;

// The store a shop page shops in. Native web views send it as the `store` request header. The
// browser build shows shop pages in an <iframe>, which cannot set request headers, so there the
// app puts it in the `store` query parameter instead. The header wins when both are present.
// Only plain ids are taken; anything else counts as no store, so nothing odd reaches the page.
export function storeIdOf(request: FastifyRequest): string | undefined {
  const header = request.headers.store;
  const query = (request.query as Record<string, unknown>).store;
  const candidate = typeof header === 'string' && header !== '' ? header : query;
  return typeof candidate === 'string' && STORE_ID.test(candidate) ? candidate : undefined;
}

// Runs in every shop page. `sendToApp` is the page's half of the message channel: the native
// web view's bridge, or postMessage to the parent frame when the page is the browser build's
// iframe, addressed to that frame's own origin and only when it is a loopback one. Messages are
// JSON text on both roads, as the native bridge only carries strings.
const PAGE_SCRIPT = `
(function () {
  var LOOPBACK = /^https?:\\/\\/(127\\.0\\.0\\.1|localhost|\\[::1\\])(:\\d+)?$/;
  function parentOrigin() {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try { return new URL(document.referrer).origin; } catch (e) { return ''; }
  }
  window.sendToApp = function (message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); return true; }
    if (window.parent === window) return false;
    var origin = parentOrigin();
    if (!LOOPBACK.test(origin)) return false;
    window.parent.postMessage(text, origin);
    return true;
  };
})();
`;

function shopPage(title: string, heading: string, storeId: string | undefined): string {
  const storeLine = storeId
    ? `<p>Shopping at store <strong data-testid="shop-store-id">${escapeHtml(storeId)}</strong></p>`
    : '<p data-testid="shop-store-id-missing">No store selected</p>';
  return htmlPage({
    title,
    body: `<h1>${escapeHtml(heading)}</h1>\n${storeLine}`,
    script: PAGE_SCRIPT,
    bodyAttributes: { 'data-store': storeId ?? '' },
  });
}

// The web-shop pages the app shows in a web view (or, in the browser build, an iframe).
export const shopRoutes: RoutePlugin = {
  name: 'shop',
  origins: ['shop'],
  bases: ROOT_ONLY,
  register(app) {
    app.get('/', async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(shopPage('Tovrin Shop', 'Tovrin Shop', storeIdOf(request))),
    );

    app.get('/logout', async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(shopPage('Signed out - Tovrin Shop', 'You are signed out', storeIdOf(request))),
    );
  },
};
