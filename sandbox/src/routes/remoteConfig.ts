/*
 * Reads, patches and resets the one configuration document held in the sandbox state. Each route
 * answers with the document as it stands afterwards, except that a refused patch gets a 400 and
 * changes nothing.
 */
import { sendError } from '../envelope';
import type { RemoteConfigDocument } from '../fixtures/remoteConfig';
import { isRecord } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

function isRemoteConfigPatch(body: unknown): body is RemoteConfigDocument {
  if (!isRecord(body)) return false;
  // An empty object passes and changes nothing. Null is refused, so a patch cannot remove a key.
  return Object.values(body).every(
    (value) =>
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value)),
  );
}

// Control of the remote configuration document, read by the browser build's remote
// configuration and steered by tests. Plain JSON, not the backend's envelope.
export const remoteConfigRoutes: RoutePlugin = {
  name: 'remoteConfig',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.get('/__sandbox/remote-config', async () => state.remoteConfig);

    app.put('/__sandbox/remote-config', async (request, reply) => {
      if (!isRemoteConfigPatch(request.body)) {
        return sendError(reply, 400, {
          code: 'invalid-remote-config',
          message: 'Expected a JSON object whose values are strings, numbers or booleans',
        });
      }
      // Later entries win: `{a: 1, b: 2}` patched with `{b: 3}` becomes `{a: 1, b: 3}`.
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
  },
};
