import type { FastifyInstance } from 'fastify';

import { pathOf } from './paths';

// One short line per request for the terminal. Query strings are left out: they can carry
// ids and, later, tokens.
export function requestLog(app: FastifyInstance, name: string): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    const ms = reply.elapsedTime.toFixed(0);
    console.info(`[${name}] ${request.method} ${path} -> ${reply.statusCode} (${ms} ms)`);
  });
}
