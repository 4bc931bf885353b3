import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../envelope';
import type { SandboxMember } from '../fixtures/members';
import type { SandboxState } from '../SandboxState';
import type { SandboxSession } from '../sessions';

// The checks routes make before they act: who the bearer is, whether `:sub` is the bearer's own
// account, and the shape of ids and bodies. Each sends its refusal itself and returns undefined,
// so a route stops with `if (!x) return reply`.

const PLAIN_ID = /^[A-Za-z0-9._~-]{1,64}$/;

/** An account id or path segment of URL-safe characters only. */
export const isPlainId = (value: unknown): value is string =>
  typeof value === 'string' && PLAIN_ID.test(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body's members; a body that is not a JSON object has none. */
export const bodyFields = (request: FastifyRequest): Record<string, unknown> =>
  isRecord(request.body) ? request.body : {};

export function validationError(reply: FastifyReply, field: string, message: string) {
  return sendError(reply, 400, { code: 'validation-error', message, fields: [field] });
}

/** The body as a JSON object, or a 400 sent. */
export function recordBody(
  request: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | undefined {
  if (isRecord(request.body)) return request.body;
  validationError(reply, 'body', 'The body is a JSON object');
  return undefined;
}

/** `fields[name]` when it is a text that is not empty, or a 400 sent. */
export function requiredText(
  fields: Record<string, unknown>,
  name: string,
  reply: FastifyReply,
): string | undefined {
  const value = fields[name];
  if (typeof value === 'string' && value !== '') return value;
  validationError(reply, name, `${name} is required`);
  return undefined;
}

/** The platform a push channel or wallet pass is for, or a 400 sent. */
export function deviceTypeOf(
  fields: Record<string, unknown>,
  reply: FastifyReply,
): 'ios' | 'android' | undefined {
  const value = fields.deviceType;
  if (value === 'ios' || value === 'android') return value;
  validationError(reply, 'deviceType', 'deviceType must be "ios" or "android"');
  return undefined;
}

/** The session of the request's bearer, or a 401 sent. */
export function requireBearer(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxSession | undefined {
  const session = state.sessions.sessionOf(request.headers.authorization);
  if (!session) {
    reply.header('www-authenticate', 'Bearer error="invalid_token"');
    sendError(reply, 401, { code: 'unauthorized', message: 'A valid bearer token is required' });
  }
  return session;
}

const forbidden = (reply: FastifyReply) =>
  sendError(reply, 403, { code: 'forbidden', message: 'Not this account' });

/** The `:sub` of a request made with that account's own bearer, or a 401 or 403 sent. */
export function ownAccount(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): string | undefined {
  const session = requireBearer(state, request, reply);
  if (!session) return undefined;
  const { sub } = request.params as { sub: string };
  if (!isPlainId(sub) || session.sub !== sub) {
    forbidden(reply);
    return undefined;
  }
  return sub;
}

/** The member behind `:sub` of a request made with that member's own bearer, or a 401 or 403 sent. */
export function ownMember(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxMember | undefined {
  const sub = ownAccount(state, request, reply);
  if (sub === undefined) return undefined;
  const member = state.tokenService.memberBySub(sub);
  if (!member) forbidden(reply);
  return member;
}
