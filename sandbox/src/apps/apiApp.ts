import { type FastifyError, type FastifyInstance } from 'fastify';
import fastifyCors from '@fastify/cors';

import { sendError, sendNotFound } from '../envelope';
import { faultHook } from '../faults';
import { pathOf } from '../paths';
import { registerRoutePlugins } from '../routes/routePlugins';
import type { AppContext } from '../sandboxTypes';
import { registerBodyParsers } from './bodyParsers';
import { createOrigin, failureStatus } from './createOrigin';
import { sandboxCors } from './sandboxCors';

const CORRELATION_ID = /^[A-Za-z0-9-]{1,100}$/;

// The backend's REST API, at its base and under "/azure", and the sandbox controls.
export function apiApp(context: AppContext): FastifyInstance {
  const app = createOrigin();

  app.register(fastifyCors, sandboxCors);

  registerBodyParsers(app);

  // Echo the correlation id so a test can see which request an answer belongs to.
  app.addHook('onSend', async (request, reply, payload) => {
    const id = request.headers['x-app-correlation-id'];
    if (typeof id === 'string' && CORRELATION_ID.test(id)) reply.header('x-app-correlation-id', id);
    return payload;
  });

  // Every failure leaves in the backend's error shape, so the app's error mapping sees real bodies.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = failureStatus(error);
    if (status >= 500) {
      console.error('[api] unexpected failure:', error);
      return sendError(reply, status, {
        code: 'server-error',
        message: 'Internal server error',
        description: 'The sandbox failed to answer this request',
      });
    }
    return sendError(reply, status, { code: error.code ?? 'bad-request', message: error.message });
  });

  app.setNotFoundHandler((request, reply) =>
    sendNotFound(reply, `No sandbox route for ${request.method} ${pathOf(request.url)}`),
  );

  // After CORS, so scripted answers still reach the browser build; before the routes, as each
  // route scope keeps the hooks that exist when it is made.
  app.after(() => faultHook(app, context.state));

  registerRoutePlugins(app, 'api', context);

  return app;
}
