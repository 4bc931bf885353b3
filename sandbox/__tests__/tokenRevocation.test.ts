/*
 * Signs a member in, revokes refresh tokens and then tries a refresh grant, because the effect of
 * a revocation shows in whether a token can still be renewed. The helpers take a base path, so the
 * same steps run at the root and under "/azure". Some cases also read or set the token service's
 * state directly through the sandbox.
 */
import axios from 'axios';

import { memberFixtures } from '../src/fixtures/members';
import { passwordGrant, startTestSandbox } from '../../src/testing/startTestSandbox';

// Revocation at the token service over real HTTP, as the app sends it: an HTML form.
const http = axios.create({ validateStatus: () => true });

const sandbox = startTestSandbox();
const [member] = memberFixtures;

const formBody = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = { headers: { 'content-type': 'application/x-www-form-urlencoded' } };

const signIn = async () => (await passwordGrant(http, sandbox, member)).refresh_token;

const refresh = (token: string, base = '') =>
  http.post(
    `${sandbox.urls.auth}${base}/connect/token`,
    formBody({ grant_type: 'refresh_token', client_id: '', refresh_token: token }),
    FORM,
  );

const revoke = (fields: Record<string, string>, base = '') =>
  http.post(`${sandbox.urls.auth}${base}/connect/revocation`, formBody(fields), FORM);

test.each(['', '/azure'])('discovery under "%s" names the revocation endpoint', async (base) => {
  const answer = await http.get(`${sandbox.urls.auth}${base}/.well-known/openid-configuration`);
  expect(answer.data.revocation_endpoint).toBe(`${sandbox.urls.auth}${base}/connect/revocation`);
});

test.each(['', '/azure'])(
  'a revoked refresh token and the successors of its family are refused (base "%s")',
  async (base) => {
    // Rotating once before revoking leaves an already spent token and a live successor. The
    // revocation names the spent one, so the refusal of the successor proves that the whole family
    // goes.
    const first = await signIn();
    const successor = (await refresh(first, base)).data.refresh_token as string;

    const answer = await revoke(
      { token: first, token_type_hint: 'refresh_token', client_id: '' },
      base,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');

    const replay = await refresh(successor, base);
    expect([replay.status, replay.data]).toEqual([
      400,
      { error: 'invalid_grant', error_description: 'The refresh token is revoked' },
    ]);
    // Both counts need fresh state for each base: left over from the first run, the revocations
    // would be 2 in the second.
    expect(sandbox.state.tokenService.liveRefreshTokens()).toBe(0);
    expect(sandbox.state.tokenService.counts.revocations).toBe(1);
  },
);

test('another sign-in of the same member keeps its own refresh token', async () => {
  const revoked = await signIn();
  const kept = await signIn();
  await revoke({ token: revoked, client_id: '' });
  expect((await refresh(kept)).status).toBe(200);
});

describe('answers', () => {
  // The second row sends no client_id at all, the others an empty one.
  test.each([
    ['an unknown token: 200, as for a known one', { token: 'never-issued', client_id: '' }, 200],
    [
      'an access token (not revoked here): 200',
      { token: 'x', token_type_hint: 'access_token' },
      200,
    ],
    ['no token: invalid_request', { client_id: '' }, 400],
  ])('%s', async (_case, fields, status) => {
    expect((await revoke(fields)).status).toBe(status);
  });

  test('a client other than the configured one is refused', async () => {
    const token = await signIn();
    sandbox.state.tokenService.clientId = 'tovrin-app';
    const answer = await revoke({ token, client_id: 'someone-else' });
    expect([answer.status, answer.data.error]).toEqual([401, 'invalid_client']);
    // The configured client is cleared before the refresh, which sends an empty client_id. The 200
    // then shows that the refused revocation left the token usable.
    sandbox.state.tokenService.clientId = undefined;
    expect((await refresh(token)).status).toBe(200);
  });
});
