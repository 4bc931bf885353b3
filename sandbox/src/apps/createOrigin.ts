import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

/**
 * One origin of the sandbox. Closing it ends every open connection at once, including
 * keep-alive sockets and requests a test left waiting on a scripted delay, so a test
 * run never hangs on shutdown.
 */
export function createOrigin(): FastifyInstance {
  return Fastify({ logger: false, forceCloseConnections: true });
}

/** The status of a failure a route threw: its own when it is a 4xx or 5xx, 500 otherwise. */
export const failureStatus = (error: FastifyError): number =>
  error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
