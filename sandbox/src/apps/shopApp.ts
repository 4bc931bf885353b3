/*
 * Builds the origin for the shop pages: the "shop" route plugins supply the answers, and a send
 * hook stamps framing and caching headers on them.
 */
import type { FastifyInstance } from 'fastify';

import { registerRoutePlugins } from '../routes/routePlugins';
import type { AppContext } from '../sandboxTypes';
import { createOrigin } from './createOrigin';

export function shopApp(context: AppContext): FastifyInstance {
  const app = createOrigin();

  // The app frames these pages from a loopback origin; nothing else may.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header(
      'content-security-policy',
      "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
    );
    // Replaces any cache-control value a route handler set earlier.
    reply.header('cache-control', 'no-store');
    return payload;
  });

  registerRoutePlugins(app, 'shop', context);
  return app;
}
