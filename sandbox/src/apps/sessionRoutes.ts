import type { FastifyInstance } from 'fastify';

import { sendError } from '../envelope';
import type { SandboxState } from '../SandboxState';

const SUB = /^[A-Za-z0-9._~-]{1,64}$/;

// Control: hands out bearer tokens the backend accepts. It stands in for the token service's
// refresh grant until sign-in lands, and counts each call (`issued`), so tests and the benchmark
// can tell how many renewals reached the sandbox. Plain JSON, not the backend's envelope.
export function sessionRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/access-tokens', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const sub = body.sub ?? 'sandbox-user';
    const lifetime = body.expiresInSeconds ?? undefined;
    if (typeof sub !== 'string' || !SUB.test(sub)) {
      return sendError(reply, 400, { code: 'invalid-sub', message: '"sub" must be a plain id' });
    }
    if (lifetime !== undefined && (typeof lifetime !== 'number' || lifetime <= 0)) {
      return sendError(reply, 400, {
        code: 'invalid-lifetime',
        message: '"expiresInSeconds" must be a positive number',
      });
    }
    return state.sessions.issue(sub, lifetime as number | undefined);
  });

  app.get('/__sandbox/access-tokens', async () => ({ issued: state.sessions.issued }));

  app.delete('/__sandbox/access-tokens', async () => {
    state.sessions.revokeAll();
    return { issued: state.sessions.issued };
  });
}
