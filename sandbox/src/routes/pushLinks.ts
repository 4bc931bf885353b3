import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendData, sendError } from '../envelope';
import { isLoopbackOrigin } from '../isLoopbackOrigin';
import { isRecord, validationError } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

const MAX_QUEUED = 20;

const mediaTypeOf = (request: FastifyRequest): string =>
  String(request.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

/**
 * The app's own web origin: the sandbox's web address, or the same port on another loopback name
 * (a page opened at localhost rather than 127.0.0.1).
 */
function isWebOrigin(origin: string | undefined, web: string): boolean {
  if (origin === web) return true;
  if (!isLoopbackOrigin(origin) || !isLoopbackOrigin(web)) return false;
  const [page, own] = [new URL(origin as string), new URL(web)];
  return page.protocol === own.protocol && page.port === own.port;
}

const forbidden = (reply: FastifyReply, message: string) =>
  sendError(reply, 403, { code: 'forbidden', message });

// Push links for the browser build, which has no push service: a test queues a link and the app
// takes each one exactly once, then routes it as a phone routes a push message's link. Any page
// the browser shows can post to this machine, and a queued link drives the app: links are queued
// only as JSON (which no form can send, and which a page of another origin cannot send without
// CORS, which only loopback pages get) and from no page but a loopback one, and only the app's own
// page takes them.
export const pushLinkRoutes: RoutePlugin = {
  name: 'pushLinks',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state, urls }) {
    app.post('/__sandbox/push-links', async (request, reply) => {
      if (mediaTypeOf(request) !== 'application/json') {
        return sendError(reply, 415, {
          code: 'unsupported-media-type',
          message: 'A push link is queued as application/json',
        });
      }
      // Test tools send no Origin; a page always does ("null" from a sandboxed frame or a file).
      const origin = request.headers.origin;
      if (origin !== undefined && !isLoopbackOrigin(origin)) {
        return forbidden(reply, 'Push links are queued from this machine only');
      }
      const url = isRecord(request.body) ? request.body.url : undefined;
      if (typeof url !== 'string' || url === '' || url.length > 500) {
        return validationError(reply, 'url', 'url is the link text');
      }
      if (state.pushLinks.length >= MAX_QUEUED) state.pushLinks.shift();
      state.pushLinks.push(url);
      return sendData(reply, { queued: state.pushLinks.length }, 201);
    });

    app.post('/__sandbox/push-links/take', async (request, reply) => {
      if (!isWebOrigin(request.headers.origin, urls.web)) {
        return forbidden(reply, 'Only the app’s own page takes push links');
      }
      const links = state.pushLinks;
      state.pushLinks = [];
      return sendData(reply, links);
    });
  },
};
