/*
 * Reads, merges and resets the one configuration document held on the shared sandbox state. A
 * successful call answers with the document as it then stands, so a caller sees the result of its
 * own change.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../envelope';
import type { RemoteConfigDocument } from '../fixtures/remoteConfig';
import type { SandboxState } from '../SandboxState';

function isRemoteConfigPatch(body: unknown): body is RemoteConfigDocument {
  // Null and arrays also have the type "object", so they are ruled out by hand; an empty object
  // passes and changes nothing.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return Object.values(body).every(
    (value) =>
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value)),
  );
}

// Control of the remote configuration document, read by the browser build's remote
// configuration and steered by tests. Plain JSON, not the backend's envelope.
export function remoteConfigRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/__sandbox/remote-config', async () => state.remoteConfig);

  app.put('/__sandbox/remote-config', async (request, reply) => {
    if (!isRemoteConfigPatch(request.body)) {
      return sendError(reply, 400, {
        code: 'invalid-remote-config',
        message: 'Expected a JSON object whose values are strings, numbers or booleans',
      });
    }
    // Later entries win: { a: 1, b: 2 } patched with { b: 3 } gives { a: 1, b: 3 }. A PUT cannot
    // remove a key.
    state.remoteConfig = Object.fromEntries([
      ...Object.entries(state.remoteConfig),
      ...Object.entries(request.body),
    ]);
    return state.remoteConfig;
  });

  app.delete('/__sandbox/remote-config', async () => {
    state.resetRemoteConfig();
    return state.remoteConfig;
  });
}
