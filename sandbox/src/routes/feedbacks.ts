import { sendData } from '../envelope';
import type { SandboxState } from '../SandboxState';
import type { TokenServiceState } from '../tokenServiceState';
import { isRecord, requireBearer, validationError } from './guards';
import { BOTH_BASES, ROOT_ONLY, type RoutePlugin } from './plugin';

// The app's feedback: guests send it without a bearer, a signed-in user with theirs. Each body
// that passes the checks is kept for tests, with the account it came from.

/** One feedback as the backend took it. */
export interface SandboxFeedback {
  id: string;
  /** The sender's account, or null for a guest. */
  sub: string | null;
  body: Record<string, string>;
}

// The longest text each member may hold; the contact pair only as a pair.
const LIMITS: Readonly<Record<string, number>> = {
  appVersion: 32,
  category: 100,
  message: 5000,
  emailAddress: 254,
  phoneNumber: 32,
};
const REQUIRED = ['appVersion', 'category', 'message'] as const;

// The records live beside the token service's members and start afresh with them on reset.
const feedbacksByService = new WeakMap<TokenServiceState, SandboxFeedback[]>();

/** The feedback the sandbox has taken since its last reset, oldest first. */
export function receivedFeedbacks(state: SandboxState): SandboxFeedback[] {
  let list = feedbacksByService.get(state.tokenService);
  if (!list) {
    list = [];
    feedbacksByService.set(state.tokenService, list);
  }
  return list;
}

/** The body's members as texts within their lengths, or the member that is wrong. */
function readFeedbackBody(
  body: unknown,
): { ok: true; body: Record<string, string> } | { ok: false; field: string; message: string } {
  if (!isRecord(body)) return { ok: false, field: 'body', message: 'The body is a JSON object' };
  for (const [name, value] of Object.entries(body)) {
    const limit = LIMITS[name];
    if (limit === undefined) return { ok: false, field: name, message: `${name} is not known` };
    if (typeof value !== 'string') return { ok: false, field: name, message: `${name} is a text` };
    if (value.length > limit) {
      return { ok: false, field: name, message: `${name} holds at most ${limit} characters` };
    }
  }
  for (const name of REQUIRED) {
    if (!body[name]) return { ok: false, field: name, message: `${name} is required` };
  }
  if ('emailAddress' in body !== 'phoneNumber' in body) {
    return {
      ok: false,
      field: 'emailAddress' in body ? 'phoneNumber' : 'emailAddress',
      message: 'emailAddress and phoneNumber come together',
    };
  }
  return { ok: true, body: body as Record<string, string> };
}

export const feedbackRoutes: RoutePlugin = {
  name: 'feedbacks',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state }) {
    app.post('/api/v1/feedbacks', async (request, reply) => {
      let sub: string | null = null;
      if (request.headers.authorization !== undefined) {
        const session = requireBearer(state, request, reply);
        if (!session) return reply;
        sub = session.sub;
      }
      const read = readFeedbackBody(request.body);
      if (!read.ok) return validationError(reply, read.field, read.message);
      const list = receivedFeedbacks(state);
      const id = `fb-${list.length + 1}`;
      list.push({ id, sub, body: read.body });
      return sendData(reply, { id }, 201);
    });
  },
};

/** `GET /__sandbox/feedbacks`: what was taken; `DELETE` forgets it. */
export const feedbackControlRoutes: RoutePlugin = {
  name: 'feedbackControls',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.get('/__sandbox/feedbacks', async (_request, reply) =>
      sendData(reply, receivedFeedbacks(state)),
    );
    app.delete('/__sandbox/feedbacks', async (_request, reply) => {
      receivedFeedbacks(state).length = 0;
      return sendData(reply, []);
    });
  },
};
