/*
 * Lets a caller read and change the token service's settings while the sandbox runs, and read its
 * grant counts. A PUT body first goes through parseTokenSettings, which gives either a patch or a
 * text for the 400 answer. The patch is then laid over the settings in the shared state, so a
 * setting the body leaves out keeps its value.
 */
import { sendError } from '../envelope';
import { defaultTokenSettings, type TokenSettings } from '../tokenServiceState';
import { isRecord } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

/** Settings from a request body, or a text saying what is wrong with it. */
export function parseTokenSettings(value: unknown): Partial<TokenSettings> | string {
  if (!isRecord(value)) return 'token settings are a JSON object';
  const patch: Partial<TokenSettings> = {};
  for (const [name, member] of Object.entries(value)) {
    if (!(name in defaultTokenSettings)) return `unknown setting "${name}"`;
    if (name === 'requireRecaptcha') {
      if (typeof member !== 'boolean') return '"requireRecaptcha" must be true or false';
      patch.requireRecaptcha = member;
      continue;
    }
    // Every name but requireRecaptcha ends up here: 0 and 900 pass, while 1.5, -1 and "900" are
    // refused.
    if (typeof member !== 'number' || !Number.isInteger(member) || member < 0) {
      return `"${name}" must be a whole number of seconds, 0 or more`;
    }
    patch[name as 'accessTokenSeconds' | 'webviewTokenSeconds' | 'refreshTokenSeconds'] = member;
  }
  return patch;
}

/** Controls of the token service: lifetimes (so tests can make tokens expire) and grant counts. */
export const tokenControlRoutes: RoutePlugin = {
  name: 'tokenControls',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.get('/__sandbox/token-settings', async () => state.tokenService.settings);

    app.put('/__sandbox/token-settings', async (request, reply) => {
      const patch = parseTokenSettings(request.body);
      if (typeof patch === 'string') {
        return sendError(reply, 400, { code: 'invalid-token-settings', message: patch });
      }
      // Reached only when each member has passed, so one bad value leaves the settings untouched.
      state.tokenService.settings = { ...state.tokenService.settings, ...patch };
      return state.tokenService.settings;
    });

    app.get('/__sandbox/token-grants', async () => state.tokenService.counts);
  },
};
