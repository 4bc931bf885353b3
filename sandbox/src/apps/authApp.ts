import { type FastifyError, type FastifyInstance } from 'fastify';
import { createOrigin } from './createOrigin';
import fastifyCors from '@fastify/cors';

import { faultHook } from '../faults';
import type { AppContext } from '../sandboxTypes';
import { registerBodyParsers } from './bodyParsers';
import { sandboxCors } from './sandboxCors';
import { tokenServiceRoutes } from './tokenServiceRoutes';

export { discoveryDocument, OIDC_SCOPES } from './tokenServiceRoutes';

export function authApp({ state, urls }: AppContext): FastifyInstance {
  const app = createOrigin();

  app.register(fastifyCors, sandboxCors);
  // Token grants arrive as multipart or HTML forms; the web-view token request as empty JSON.
  registerBodyParsers(app);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('[auth] unexpected failure:', error);
    return reply.code(status).send(
      status >= 500
        ? {
            error: 'server_error',
            error_description: 'The sandbox failed to answer this request',
          }
        : { error: 'invalid_request', error_description: error.message },
    );
  });

  // Scripted faults (`POST /__sandbox/faults` on the api origin) reach the token service too, so
  // tests can make a grant time out or fail.
  app.after(() => faultHook(app, state));

  // Like the backend, the token service answers at its base and under "/azure", the second base
  // that remote configuration can choose.
  app.register(tokenServiceRoutes(state, () => urls.auth));
  app.register(
    tokenServiceRoutes(state, () => `${urls.auth}/azure`),
    { prefix: '/azure' },
  );

  return app;
}
