import { type FastifyError, type FastifyInstance } from 'fastify';
import fastifyCors from '@fastify/cors';

import { faultHook } from '../faults';
import { registerRoutePlugins } from '../routes/routePlugins';
import type { AppContext } from '../sandboxTypes';
import { registerBodyParsers } from './bodyParsers';
import { createOrigin, failureStatus } from './createOrigin';
import { sandboxCors } from './sandboxCors';

// The token service. Like the backend it answers at its base and under "/azure", the second base
// that remote configuration can choose.
export function authApp(context: AppContext): FastifyInstance {
  const app = createOrigin();

  app.register(fastifyCors, sandboxCors);
  // Token grants arrive as multipart or HTML forms; the web-view token request as empty JSON.
  registerBodyParsers(app);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = failureStatus(error);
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
  app.after(() => faultHook(app, context.state));

  registerRoutePlugins(app, 'auth', context);

  return app;
}
