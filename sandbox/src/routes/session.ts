import { sendError } from '../envelope';
import { bodyFields, isPlainId } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

// Control: hands out bearer tokens the backend accepts, for tests that need a signed-in bearer
// without a sign-in. Each call counts (`issued`), like a grant, so tests and the benchmark can
// tell how many renewals reached the sandbox. Plain JSON, not the backend's envelope.
export const sessionRoutes: RoutePlugin = {
  name: 'session',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.post('/__sandbox/access-tokens', async (request, reply) => {
      const body = bodyFields(request);
      const sub = body.sub ?? 'sandbox-user';
      const lifetime = body.expiresInSeconds ?? undefined;
      if (!isPlainId(sub)) {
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
  },
};
