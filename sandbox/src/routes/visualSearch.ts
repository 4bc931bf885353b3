import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendData, sendError } from '../envelope';
import { MAX_PICTURE_BYTES, visualSearchDomain } from '../fixtures/visualSearch';
import { isLoopbackOrigin } from '../isLoopbackOrigin';
import type { VisualSearchScript } from '../visualSearchStandIn';
import { isRecord, validationError } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

const BASE = '/__sandbox/visual-search';
const MAX_ID_LENGTH = 100;
const MAX_IDS = 60;
const MAX_DELAY_MS = 120000;

/**
 * The scheme is matched with its exact case: `Bearer abc` gives `abc`, while `bearer abc` gives
 * undefined, the same as no header.
 */
const bearerOf = (request: FastifyRequest): string | undefined => {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
};

/**
 * Parameters and case are dropped, so `Application/JSON; charset=utf-8` compares equal to
 * `application/json`. Without the header the result is an empty string.
 */
const mediaTypeOf = (request: FastifyRequest): string =>
  String(request.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

const param = (request: FastifyRequest, name: string): string =>
  String((request.params as Record<string, unknown>)[name] ?? '');

/** A script from the control, or the reason it is not one. */
function scriptOf(body: unknown): VisualSearchScript | string {
  if (!isRecord(body)) return 'The script is a JSON object';
  // Only recognised fields are copied over, so unknown ones in the body are ignored and `{}` gives
  // an empty script.
  const script: VisualSearchScript = {};
  if (body.ids !== undefined) {
    const ids = body.ids;
    // One bad entry refuses the whole list. An empty list passes, as do ids of exactly 100
    // characters.
    if (
      !Array.isArray(ids) ||
      ids.length > MAX_IDS ||
      !ids.every((id) => typeof id === 'string' && id.length <= MAX_ID_LENGTH)
    ) {
      return 'ids is a list of texts';
    }
    script.ids = ids as string[];
  }
  // Runs after `ids` and so wins over it: `{ ids: ['a'], none: true }` ends with an empty list.
  // Only a literal `true` counts.
  if (body.none === true) script.ids = [];
  if (body.error !== undefined) {
    const error = body.error;
    if (!isRecord(error) || typeof error.code !== 'string' || typeof error.detail !== 'string') {
      return 'error has a code and a detail';
    }
    // Overlong texts are cut, not refused: a detail of 600 characters keeps its first 500.
    script.error = { code: error.code.slice(0, 100), detail: error.detail.slice(0, 500) };
  }
  if (body.delayMs !== undefined) {
    const delay = body.delayMs;
    // `Number.isInteger` also turns away NaN, Infinity and fractions such as 1.5. Both ends, 0 and
    // 120000, are accepted.
    if (
      typeof delay !== 'number' ||
      !Number.isInteger(delay) ||
      delay < 0 ||
      delay > MAX_DELAY_MS
    ) {
      return `delayMs is a whole number of milliseconds up to ${MAX_DELAY_MS}`;
    }
    script.delayMs = delay;
  }
  if (body.malformed === true) script.malformed = true;
  return script;
}

const unauthorized = (reply: FastifyReply) =>
  sendError(reply, 401, { code: 'unauthorized', message: 'Sign in with the service key first' });

// The visual-search service's stand-in for the browser build (whose kit has no vendor library):
// sign-in by key, one organisation, search sessions, picture uploads and image searches that
// answer the seeded matches or what the control scripted for the next one, handed over once.
export const visualSearchRoutes: RoutePlugin = {
  name: 'visualSearch',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    // Looked up on every call instead of once at registration, so the handlers follow
    // `state.visualSearch` if another object takes its place.
    const standIn = () => state.visualSearch;

    // Fastify parses only JSON and plain text by itself; without this parser an upload would be
    // answered 415 before its handler ran. The picture arrives as one Buffer, and Fastify refuses
    // a body over the limit.
    app.addContentTypeParser(
      /^(image\/[a-z0-9.+-]+|application\/octet-stream)$/,
      { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES },
      (_request, body, done) => done(null, body),
    );

    // Controls: scripted from this machine only, as JSON.
    app.post(`${BASE}/next`, async (request, reply) => {
      const origin = request.headers.origin;
      // A request with no Origin header passes, as clients other than browsers usually send none.
      if (origin !== undefined && !isLoopbackOrigin(origin)) {
        return sendError(reply, 403, {
          code: 'forbidden',
          message: 'Scripts come from this machine only',
        });
      }
      // The parsers also let plain text and pictures through, so the media type is settled before
      // the body is read as a script.
      if (mediaTypeOf(request) !== 'application/json') {
        return sendError(reply, 415, {
          code: 'unsupported-media-type',
          message: 'A script is JSON',
        });
      }
      const script = scriptOf(request.body);
      // A string from `scriptOf` is the reason for refusal; anything else is the script to queue.
      if (typeof script === 'string') return validationError(reply, 'script', script);
      return sendData(reply, { queued: standIn().script(script) }, 201);
    });

    app.get(`${BASE}/log`, async (_request, reply) =>
      sendData(reply, {
        refusedSignIns: standIn().refusedSignIns,
        uploads: standIn().uploads,
        searches: standIn().searches,
        scripts: standIn().scripts.length,
      }),
    );

    // The service.
    app.post(`${BASE}/sign-in`, async (request, reply) => {
      const apiKey = isRecord(request.body) ? request.body.apiKey : undefined;
      const token = standIn().signIn(apiKey);
      if (!token) return sendError(reply, 401, { code: 'unauthorized', message: 'Unknown key' });
      return sendData(reply, { token });
    });

    app.get(`${BASE}/organizations`, async (request, reply) => {
      const token = bearerOf(request);
      if (!token || !standIn().tokens.has(token)) return unauthorized(reply);
      return sendData(reply, [{ searchDomainId: visualSearchDomain }]);
    });

    app.post(`${BASE}/sessions`, async (request, reply) => {
      const token = bearerOf(request);
      if (!token || !standIn().tokens.has(token)) return unauthorized(reply);
      const domain = isRecord(request.body) ? request.body.searchDomainId : undefined;
      if (domain !== visualSearchDomain) {
        return validationError(reply, 'searchDomainId', 'searchDomainId names the organisation');
      }
      return sendData(reply, { sessionId: standIn().openSession(token).id }, 201);
    });

    app.post(`${BASE}/sessions/:sessionId/assets`, async (request, reply) => {
      // The lookup takes the token and the session id together, and whichever of them fails, the
      // answer is the same 401.
      const session = standIn().session(bearerOf(request) ?? '', param(request, 'sessionId'));
      if (!session) return unauthorized(reply);
      const body = request.body;
      // A JSON body reaches this handler as a parsed value, not a Buffer, and is refused here.
      if (!Buffer.isBuffer(body) || body.length === 0) {
        return validationError(reply, 'picture', 'The picture is a non-empty image body');
      }
      // Numbered by the uploads already held, so the first one in a session whose id starts with
      // `3f9a12bc` is `asset-1-3f9a12bc`. Removing entries from `assets` would let a number
      // repeat.
      const assetId = `asset-${session.assets.size + 1}-${session.id.slice(0, 8)}`;
      const record = { bytes: body.length, type: mediaTypeOf(request) };
      session.assets.set(assetId, record);
      // The session and the upload log share this one record object, so a change to it would show
      // in both.
      standIn().uploads.push(record);
      return sendData(reply, { assetId }, 201);
    });

    app.post(`${BASE}/sessions/:sessionId/searches`, async (request, reply) => {
      const session = standIn().session(bearerOf(request) ?? '', param(request, 'sessionId'));
      if (!session) return unauthorized(reply);
      const assetId = isRecord(request.body) ? request.body.assetId : undefined;
      // An asset uploaded under another session is not found here, so the upload has to come first
      // and in the same session.
      if (typeof assetId !== 'string' || !session.assets.has(assetId)) {
        return validationError(reply, 'assetId', 'assetId names an upload of this session');
      }
      return sendData(reply, { searchId: standIn().startSearch(session, assetId).id }, 201);
    });

    app.get(`${BASE}/sessions/:sessionId/searches/:searchId`, async (request, reply) => {
      const session = standIn().session(bearerOf(request) ?? '', param(request, 'sessionId'));
      if (!session) return unauthorized(reply);
      const search = session.searches.get(param(request, 'searchId'));
      if (!search) return sendError(reply, 404, { code: 'not-found', message: 'No such search' });
      // Until `readyAt` the poll tells nothing of the outcome, even when the script holds an
      // error.
      if (Date.now() < search.readyAt) return sendData(reply, { status: 'pending' });
      const { script } = search;
      // The order decides when a script sets several fields: `malformed` wins over `error`, and
      // `error` wins over `ids`.
      if (script.malformed) return sendData(reply, { status: 'done', results: 'not a list' });
      if (script.error) return sendData(reply, { status: 'failed', error: script.error });
      const ids = script.ids ?? [];
      return sendData(reply, {
        status: 'done',
        results: ids.map((externalId) => ({ externalId })),
        moreResultsAvailable: false,
      });
    });
  },
};
