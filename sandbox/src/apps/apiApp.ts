import { type FastifyError, type FastifyInstance } from 'fastify';
import { createOrigin } from './createOrigin';
import fastifyCors from '@fastify/cors';

import { sendError } from '../envelope';
import type { AppContext } from '../sandboxTypes';
import { faultHook, faultRoutes } from '../faults';
import { backendRoutes } from './backendRoutes';
import { registerBodyParsers } from './bodyParsers';
import { remoteConfigRoutes } from './remoteConfigRoutes';
import { sandboxCors } from './sandboxCors';
import { sessionRoutes } from './sessionRoutes';
import { tokenServiceControls } from './tokenServiceRoutes';

const CORRELATION_ID = /^[A-Za-z0-9-]{1,100}$/;

export function apiApp({ state }: AppContext): FastifyInstance {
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
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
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
    sendError(reply, 404, {
      code: 'not-found',
      message: `No sandbox route for ${request.method} ${request.url.split('?')[0]}`,
    }),
  );

  app.get('/__sandbox/health', async () => ({ ok: true }));
  remoteConfigRoutes(app, state);
  faultRoutes(app, state);
  sessionRoutes(app, state);
  tokenServiceControls(app, state);

  // After CORS, so scripted answers still reach the browser build.
  app.after(() => faultHook(app, state));

  app.register(backendRoutes(state));
  app.register(backendRoutes(state), { prefix: '/azure' });

  return app;
}
