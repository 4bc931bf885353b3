import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendErrorCode, sendNotFound } from '../envelope';
import { verifyRecaptchaToken } from '../recaptchaTokens';
import type { SandboxState } from '../SandboxState';
import { isRecord, requireBearer } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// The token service's endpoints: discovery, the password and refresh grants, revocation and user
// information (its web-view tokens are in webviewTokens.ts). Grant failures use the service's own shapes: `{ error, error_description }` as OAuth
// has it, and `{ error_code }` for refused credentials, which the app maps to its messages.

export const OIDC_SCOPES = ['openid', 'membership', 'api', 'offline_access'];

type Form = Record<string, unknown>;

const text = (form: Form, name: string): string | undefined =>
  typeof form[name] === 'string' ? (form[name] as string) : undefined;

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('application/json; charset=utf-8')
    .send({ error, error_description: description });
}

/** The form of a grant or revocation, or undefined once its refusal is sent. */
function clientForm(
  state: SandboxState,
  body: unknown,
  reply: FastifyReply,
  notAForm: string,
): Form | undefined {
  const form = body ?? {};
  if (!isRecord(form)) {
    oauthError(reply, 400, 'invalid_request', notAForm);
    return undefined;
  }
  const clientId = state.tokenService.clientId;
  if (clientId !== undefined && text(form, 'client_id') !== clientId) {
    oauthError(reply, 401, 'invalid_client', 'Unknown client');
    return undefined;
  }
  return form;
}

/** A new access token for `sub`, followed by what the grant adds to it. */
function accessTokenAnswer(
  state: SandboxState,
  reply: FastifyReply,
  sub: string,
  grantMembers: Record<string, unknown>,
) {
  const access = state.tokenService.issueAccessToken(sub);
  const body = {
    access_token: access.access_token,
    expires_in: access.expires_in,
    token_type: 'Bearer',
    ...grantMembers,
  };
  // Token answers are never kept by any cache on the way.
  return reply.header('cache-control', 'no-store').header('pragma', 'no-cache').send(body);
}

/** Whether the remote values switch the sign-in challenge on, as the app reads them. */
function challengeSwitchedOn(state: SandboxState): boolean {
  const value = state.remoteConfig.recaptcha_config;
  if (typeof value !== 'string') return false;
  try {
    const record: unknown = JSON.parse(value);
    return (
      typeof record === 'object' &&
      record !== null &&
      (record as { enabled?: unknown }).enabled === true
    );
  } catch {
    return false;
  }
}

function passwordGrant(
  state: SandboxState,
  form: Form,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const service = state.tokenService;
  service.counts.passwordGrants += 1;
  // A challenge token is checked whenever one is sent; without one only when required, by the
  // token setting or by the challenge being switched on in the remote values.
  const recaptcha = request.headers['recaptcha-token'];
  const required = service.settings.requireRecaptcha || challengeSwitchedOn(state);
  if (recaptcha !== undefined || required) {
    const verification = verifyRecaptchaToken(state, recaptcha);
    if (!verification.success) {
      return oauthError(reply, 400, 'invalid_request', `reCAPTCHA token ${verification.reason}`);
    }
  }
  const username = text(form, 'username');
  const password = text(form, 'password');
  const scopes = (text(form, 'scope') ?? '').split(/\s+/).filter(Boolean);
  if (!username || !password) {
    return oauthError(reply, 400, 'invalid_request', '"username" and "password" are required');
  }
  if (!scopes.includes('openid')) {
    return oauthError(reply, 400, 'invalid_scope', 'The "openid" scope is required');
  }
  const member = service.memberByEmail(username);
  // Unknown names and wrong passwords answer alike, so the answer tells nobody who has an account.
  if (!member || member.password !== password) {
    return sendErrorCode(reply, 400, 'INVALID_CREDENTIALS');
  }
  if (member.locked) return sendErrorCode(reply, 400, 'USER_LOCKED');

  return accessTokenAnswer(state, reply, member.sub, {
    scope: scopes.join(' '),
    // Only a client that asks for offline access gets a refresh token, as with a real service.
    ...(scopes.includes('offline_access')
      ? { refresh_token: service.issueRefreshToken(member.sub) }
      : {}),
  });
}

function refreshGrant(state: SandboxState, form: Form, reply: FastifyReply) {
  const service = state.tokenService;
  service.counts.refreshGrants += 1;
  const token = text(form, 'refresh_token');
  if (!token) return oauthError(reply, 400, 'invalid_request', '"refresh_token" is required');
  const outcome = service.rotate(token);
  if (!outcome.ok) {
    service.counts.refusedRefreshGrants += 1;
    return oauthError(reply, 400, 'invalid_grant', `The refresh token is ${outcome.reason}`);
  }
  return accessTokenAnswer(state, reply, outcome.sub, {
    refresh_token: outcome.refreshToken,
    scope: OIDC_SCOPES.join(' '),
  });
}

// The discovery document names the token service's own origin, as a real issuer does; the app
// takes the token and user-information addresses from here, never from its own settings.
export function discoveryDocument(issuer: string) {
  return {
    issuer,
    authorization_endpoint: `${issuer}/connect/authorize`,
    token_endpoint: `${issuer}/connect/token`,
    userinfo_endpoint: `${issuer}/connect/userinfo`,
    end_session_endpoint: `${issuer}/connect/endsession`,
    revocation_endpoint: `${issuer}/connect/revocation`,
    jwks_uri: `${issuer}/.well-known/openid-configuration/jwks`,
    scopes_supported: OIDC_SCOPES,
    claims_supported: ['sub', 'given_name', 'family_name', 'email', 'membership_id'],
    grant_types_supported: ['password', 'refresh_token'],
    response_types_supported: ['token'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    token_endpoint_auth_methods_supported: ['none', 'client_secret_post'],
  };
}

// The issuer is the origin's address and the scope's base, read per request: with port 0 the
// address is known only once the origin listens.
export const tokenServiceRoutes: RoutePlugin = {
  name: 'tokenService',
  origins: ['auth'],
  bases: BOTH_BASES,
  register(app, { state, urls }) {
    app.get('/.well-known/openid-configuration', async () =>
      discoveryDocument(`${urls.auth}${app.prefix}`),
    );

    app.post('/connect/token', async (request, reply) => {
      const form = clientForm(state, request.body, reply, 'The grant is a form');
      if (!form) return reply;
      switch (text(form, 'grant_type')) {
        case 'password':
          return passwordGrant(state, form, request, reply);
        case 'refresh_token':
          return refreshGrant(state, form, reply);
        default:
          return oauthError(
            reply,
            400,
            'unsupported_grant_type',
            'Only password and refresh_token',
          );
      }
    });

    // Token revocation as OAuth has it: a form with `token` (and maybe `token_type_hint`), the
    // client named as for the grants, and 200 whether or not the token was known, so the answer
    // tells nobody which tokens exist. Access tokens are not revoked here; they run out.
    app.post('/connect/revocation', async (request, reply) => {
      state.tokenService.counts.revocations += 1;
      const form = clientForm(state, request.body, reply, 'The revocation is a form');
      if (!form) return reply;
      const token = text(form, 'token');
      if (!token) return oauthError(reply, 400, 'invalid_request', '"token" is required');
      state.tokenService.revoke(token);
      return reply.code(200).header('cache-control', 'no-store').send();
    });

    // The user-information document of the bearer's account, without an envelope.
    app.get('/connect/userinfo', async (request, reply) => {
      state.tokenService.counts.userInformation += 1;
      const session = requireBearer(state, request, reply);
      if (!session) return reply;
      const member = state.tokenService.memberBySub(session.sub);
      if (!member) return sendNotFound(reply, 'No such account');
      return reply.header('cache-control', 'no-store').send(member.userInformation);
    });
  },
};
