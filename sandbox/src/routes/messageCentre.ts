/*
 * Keeps messages and an app badge for each account in memory and serves them over HTTP. The
 * centres hang on the current token service state and are seeded from fixtures at first use, so
 * the routes need no set-up call. The member routes find the centre through the bearer and change
 * it in place; the control routes name the account in the path and check the Origin header
 * instead. Both work on the same objects, so a message added by a test shows up in the member's
 * next list.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendData, sendError, sendNotFound } from '../envelope';
import { messageFixtures, type SandboxMessage } from '../fixtures/messageCentre';
import { escapeHtml, htmlPage } from '../htmlPage';
import { isLoopbackOrigin } from '../isLoopbackOrigin';
import type { SandboxState } from '../SandboxState';
import type { TokenServiceState } from '../tokenServiceState';
import { isPlainId, isRecord, requireBearer, validationError } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

// The push service's message centre for the browser build, which has none: each account's
// messages and app badge, reached with the account's own bearer. A message's page is public by
// its id, as a new tab sends no bearer. Test tools add a message to an account, read what the
// centre holds and put the seeds back.

const BASE = '/__sandbox/message-centre';
// As many as an answer's list keeps.
const MAX_MESSAGES = 500;

/**
 * The badge is a number of its own, not a live count of unread messages. Reading or deleting a
 * message leaves it alone; it changes when the client puts a new count or an unread message is
 * added.
 */
interface AccountCentre {
  messages: SandboxMessage[];
  badge: number;
}

/**
 * Keyed by the token service state, so replacing that object brings fresh centres, and the old
 * ones can be garbage collected with it.
 */
const centresByService = new WeakMap<TokenServiceState, Map<string, AccountCentre>>();

/** Every account's centre; seeded ones start with the badge at the unread count. */
function centresOf(state: SandboxState): Map<string, AccountCentre> {
  let centres = centresByService.get(state.tokenService);
  if (!centres) {
    // Seeded once and then kept. An account with three seeded messages, one of them read, starts
    // with a badge of 2.
    centres = new Map(
      Object.entries(messageFixtures()).map(([owner, messages]) => [
        owner,
        { messages, badge: messages.filter((message) => !message.isRead).length },
      ]),
    );
    centresByService.set(state.tokenService, centres);
  }
  return centres;
}

/** An account's messages and badge now. */
export function accountCentre(state: SandboxState, sub: string): AccountCentre {
  const centres = centresOf(state);
  let centre = centres.get(sub);
  // An account without seeds gets an empty centre, which is stored at once. Callers receive the
  // stored object itself, so their changes last.
  if (!centre) {
    centre = { messages: [], badge: 0 };
    centres.set(sub, centre);
  }
  return centre;
}

/** The message with `id` in any account, for its public page. */
function anyMessage(state: SandboxState, id: string): SandboxMessage | undefined {
  // Goes through the accounts in turn, and the first match wins, so ids need to be unique across
  // accounts and not just within one.
  for (const centre of centresOf(state).values()) {
    const message = centre.messages.find((entry) => entry.id === id);
    if (message) return message;
  }
  return undefined;
}

/** The message as the push service lists it. */
const listed = ({ body: _body, extras, ...message }: SandboxMessage) =>
  extras === undefined ? message : { ...message, extras: { ...extras } };

/**
 * Cuts off parameters: `Application/JSON; charset=utf-8` becomes `application/json`. A missing
 * header gives an empty text, which matches no type.
 */
const mediaTypeOf = (request: FastifyRequest): string =>
  String(request.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

/**
 * True means go on; false means the 415 has been sent and the route must stop.
 */
const requireJson = (request: FastifyRequest, reply: FastifyReply) => {
  if (mediaTypeOf(request) === 'application/json') return true;
  sendError(reply, 415, {
    code: 'unsupported-media-type',
    message: 'The message centre takes application/json',
  });
  return false;
};

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 99999;

/**
 * Undefined stands for a value that is not an object or has a member that is not a text. An empty
 * object is valid and comes back as an empty map.
 */
const textMap = (value: unknown): Record<string, string> | undefined => {
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  return entries.every(([, text]) => typeof text === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : undefined;
};

/**
 * Counts for the whole module and is not set back by a reset: if `added-3` was the last message
 * before one, the next is `added-4`, so an old page address never leads to a new message.
 */
let added = 0;

export const messageCentreRoutes: RoutePlugin = {
  name: 'messageCentre',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    /** The bearer's own centre, and the index of `:id` in it (-1: none of theirs). */
    const ownCentre = (request: FastifyRequest, reply: FastifyReply) => {
      const session = requireBearer(state, request, reply);
      if (!session) return undefined;
      const centre = accountCentre(state, session.sub);
      // The list and badge routes have no `:id`, so they get -1 here and ignore it. The delete and
      // read routes must check for it before they use the index, as `splice(-1, 1)` would remove
      // the last message.
      const { id } = (request.params ?? {}) as { id?: string };
      const index = isPlainId(id) ? centre.messages.findIndex((message) => message.id === id) : -1;
      return { centre, index };
    };

    app.get(`${BASE}/messages`, async (request, reply) => {
      const own = ownCentre(request, reply);
      if (!own) return reply;
      return sendData(reply, own.centre.messages.map(listed));
    });

    app.delete(`${BASE}/messages/:id`, async (request, reply) => {
      const own = ownCentre(request, reply);
      if (!own) return reply;
      if (own.index < 0) return sendNotFound(reply, 'No such message');
      const [removed] = own.centre.messages.splice(own.index, 1);
      return sendData(reply, { id: removed.id });
    });

    app.post(`${BASE}/messages/:id/read`, async (request, reply) => {
      const own = ownCentre(request, reply);
      if (!own) return reply;
      if (own.index < 0) return sendNotFound(reply, 'No such message');
      const message = own.centre.messages[own.index];
      // Changes the stored message, so later lists show it as read. Repeating the call does no
      // harm.
      message.isRead = true;
      return sendData(reply, listed(message));
    });

    app.get(`${BASE}/badge`, async (request, reply) => {
      const own = ownCentre(request, reply);
      if (!own) return reply;
      return sendData(reply, { count: own.centre.badge });
    });

    app.put(`${BASE}/badge`, async (request, reply) => {
      const own = ownCentre(request, reply);
      if (!own) return reply;
      // Comes after the bearer check, so a request that fails both is answered with 401 and not
      // 415.
      if (!requireJson(request, reply)) return reply;
      const count = isRecord(request.body) ? request.body.count : undefined;
      if (!isCount(count)) return validationError(reply, 'count', 'count is a whole number ≥ 0');
      own.centre.badge = count;
      return sendData(reply, { count });
    });

    app.get(`${BASE}/pages/:id`, async (request, reply) => {
      const { id } = request.params as { id: string };
      // A malformed id and an unknown one end in the same 404 page.
      const message = isPlainId(id) ? anyMessage(state, id) : undefined;
      const title = message?.title ?? 'Message not found';
      const body = message
        ? `<h1>${escapeHtml(message.title)}</h1><p>${escapeHtml(message.body)}</p>`
        : `<h1>${escapeHtml(title)}</h1>`;
      return reply
        .code(message ? 200 : 404)
        .type('text/html; charset=utf-8')
        .send(htmlPage({ title, body }));
    });

    // Test tools: they send no Origin, and a page of another origin is refused.
    const refuseOutsiders = (request: FastifyRequest, reply: FastifyReply) => {
      // True means refused and answered, the opposite sense of `requireJson`; the route that uses
      // both negates just one of them.
      const origin = request.headers.origin;
      if (origin === undefined || isLoopbackOrigin(origin)) return false;
      sendError(reply, 403, { code: 'forbidden', message: 'Controls answer this machine only' });
      return true;
    };

    app.get(`${BASE}/accounts/:sub`, async (request, reply) => {
      if (refuseOutsiders(request, reply)) return reply;
      const { sub } = request.params as { sub: string };
      if (!isPlainId(sub)) return validationError(reply, 'sub', 'sub is an account id');
      const { messages, badge } = accountCentre(state, sub);
      // A deep copy of the full messages, including the `body` text that `listed` leaves out.
      return sendData(reply, { messages: structuredClone(messages), badge });
    });

    // Back to the seeded messages and badges.
    app.delete(BASE, async (request, reply) => {
      if (refuseOutsiders(request, reply)) return reply;
      // Dropping the entry is enough, because the next call to `centresOf` seeds all accounts
      // again. Added messages and changed badges go with it.
      centresByService.delete(state.tokenService);
      return sendData(reply, { reset: true });
    });

    app.post(`${BASE}/accounts/:sub/messages`, async (request, reply) => {
      if (refuseOutsiders(request, reply) || !requireJson(request, reply)) return reply;
      const { sub } = request.params as { sub: string };
      if (!isPlainId(sub)) return validationError(reply, 'sub', 'sub is an account id');
      const body = isRecord(request.body) ? request.body : {};
      // The defaults stand in for absent members only. An explicit null is kept and then refused
      // by the type checks below.
      const { title, sentDate = Date.now(), isRead = false, text = '' } = body;
      const extras = body.extras === undefined ? undefined : textMap(body.extras);
      if (typeof title !== 'string' || title === '' || title.length > 200) {
        return validationError(reply, 'title', 'title is a text');
      }
      if (typeof sentDate !== 'number' || !Number.isFinite(sentDate)) {
        return validationError(reply, 'sentDate', 'sentDate is milliseconds since the epoch');
      }
      if (typeof isRead !== 'boolean')
        return validationError(reply, 'isRead', 'isRead is true or false');
      if (typeof text !== 'string') return validationError(reply, 'text', 'text is the page text');
      // `textMap` answers undefined for a bad value, which looks the same as no extras, so the raw
      // member is tested as well.
      if (body.extras !== undefined && !extras) {
        return validationError(reply, 'extras', 'extras map names to texts');
      }
      // Reached after the last check, so a refused request creates no centre and uses up no id.
      const centre = accountCentre(state, sub);
      const message: SandboxMessage = {
        id: `added-${++added}`,
        title,
        sentDate,
        isRead,
        ...(extras ? { extras } : {}),
        body: text,
      };
      centre.messages.unshift(message);
      // The new message sits at the front, so the cut falls on the end: with 500 held, the 501st
      // pushes out the last one. `Math.min` matters because setting a larger length would fill a
      // short list with empty slots.
      centre.messages.length = Math.min(centre.messages.length, MAX_MESSAGES);
      // As a push message does: the badge counts it.
      if (!isRead) centre.badge += 1;
      return sendData(reply, listed(message), 201);
    });
  },
};
