import Fastify, { type FastifyInstance } from 'fastify';

/**
 * One origin of the sandbox. Closing it ends every open connection at once, including
 * keep-alive sockets and requests a test left waiting on a scripted delay, so a test
 * run never hangs on shutdown.
 */
export function createOrigin(): FastifyInstance {
  return Fastify({ logger: false, forceCloseConnections: true });
}
