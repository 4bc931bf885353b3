import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCors from '@fastify/cors';

import type { AppContext } from '../sandboxTypes';
import { sandboxCors } from './sandboxCors';

export const OIDC_SCOPES = ['openid', 'membership', 'api', 'offline_access'];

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

export function authApp({ urls }: AppContext): FastifyInstance {
  const app = Fastify({ logger: false });

  app.register(fastifyCors, sandboxCors);

  // Token grants arrive as HTML form bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.get('/.well-known/openid-configuration', async () => discoveryDocument(urls.auth));

  return app;
}
