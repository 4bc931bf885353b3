/*
 * Requests password and refresh grants from the auth origin, then spends the resulting tokens at
 * both origins to prove that they work there. Settings and remote values are changed through the
 * sandbox's control routes on the API origin before the grant they should affect. Members come
 * from the shared fixtures, so expected answers are compared with the same data the sandbox
 * serves. The cases cover sign-in, rotation, token lifetimes, user information, web-view tokens
 * and the saved store id.
 */
import axios from 'axios';
import { decodeJwt } from 'jose';

import { memberFixtures } from '../src/fixtures/members';
import { issueRecaptchaToken } from '../src/recaptchaTokens';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

// The token service over real HTTP, as the app's two clients talk to it: grants as multipart
// forms, user information and web-view tokens with a bearer.
const http = axios.create({ validateStatus: () => true });

const sandbox = startTestSandbox();
/**
 * Assigned in a hook, so these are still undefined while the test.each tables are evaluated. Use
 * them inside test bodies or in helpers called from there.
 */
let auth: string;
let api: string;
beforeAll(() => {
  auth = sandbox.urls.auth;
  api = sandbox.urls.api;
});

/**
 * Picked by position: reordering the fixtures changes which member plays which role, and the
 * locked account case depends on the fourth being locked.
 */
const [rewardsMember, plainMember, premierMember, lockedMember] = memberFixtures;

/**
 * No content type is set for this body; axios adds the multipart header with its boundary itself.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * The default scope includes offline_access, which the refresh token depends on. A case that must
 * not get one passes its own scope as the fourth argument.
 */
const passwordGrant = (
  username: string,
  password: string,
  headers: Record<string, string> = {},
  scope = 'openid membership api offline_access',
) =>
  http.post(
    `${auth}/connect/token`,
    form({ grant_type: 'password', username, password, scope, client_id: '' }),
    { headers },
  );

const refreshGrant = (refreshToken: string) =>
  http.post(
    `${auth}/connect/token`,
    form({ grant_type: 'refresh_token', client_id: '', refresh_token: refreshToken }),
  );

const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

describe('discovery', () => {
  test.each([
    ['', ''],
    ['/azure', '/azure'],
  ])('names the endpoints of its own base (%s)', async (prefix, issuerPath) => {
    const answer = await http.get(`${auth}${prefix}/.well-known/openid-configuration`);
    expect(answer.data).toMatchObject({
      issuer: `${auth}${issuerPath}`,
      token_endpoint: `${auth}${issuerPath}/connect/token`,
      userinfo_endpoint: `${auth}${issuerPath}/connect/userinfo`,
      grant_types_supported: ['password', 'refresh_token'],
    });
  });
});

describe('password grant', () => {
  test('a seeded member gets an access token the backend takes and a refresh token', async () => {
    // The address is sent in upper case to show that sign-in ignores its case.
    const answer = await passwordGrant(rewardsMember.email.toUpperCase(), rewardsMember.password);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.data).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(typeof answer.data.refresh_token).toBe('string');

    // The token was issued by the auth origin and is used at the API origin, so this checks that
    // both agree on it.
    const profile = await http.get(
      `${api}/api/v2/profiles/${rewardsMember.sub}`,
      bearer(answer.data.access_token),
    );
    expect(profile.status).toBe(200);
    expect(profile.data.data.points).toBe(rewardsMember.rewards?.points);
  });

  // An unknown address gets the same code as a wrong password, so the answer does not tell whether
  // an account exists. The comparison is exact: the body holds the code and nothing else.
  test.each([
    ['a wrong password', rewardsMember.email, 'not-the-password', 'INVALID_CREDENTIALS'],
    ['an unknown address', 'nobody@example.com', 'whatever', 'INVALID_CREDENTIALS'],
    ['a locked account', lockedMember.email, lockedMember.password, 'USER_LOCKED'],
  ])('%s answers 400 with its error code', async (_case, username, password, code) => {
    const answer = await passwordGrant(username, password);
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ error_code: code });
  });

  test('without offline access there is no refresh token', async () => {
    const answer = await passwordGrant(plainMember.email, plainMember.password, {}, 'openid api');
    expect(answer.status).toBe(200);
    expect(answer.data.refresh_token).toBeUndefined();
  });

  test('a reCAPTCHA token is checked once when sent, and required when the setting says so', async () => {
    // The same token is sent twice with correct credentials. The first grant uses it up, so the
    // second gets 400 although nothing else changed.
    const token = issueRecaptchaToken(sandbox.state, 'site-key', 'LOGIN');
    const first = await passwordGrant(plainMember.email, plainMember.password, {
      'Recaptcha-Token': token,
    });
    const again = await passwordGrant(plainMember.email, plainMember.password, {
      'Recaptcha-Token': token,
    });
    expect([first.status, again.status]).toEqual([200, 400]);

    // Up to here a grant without the header passes, as the other cases show; with this setting on,
    // the missing token alone turns it into a 400.
    await http.put(`${api}/__sandbox/token-settings`, { requireRecaptcha: true });
    expect((await passwordGrant(plainMember.email, plainMember.password)).status).toBe(400);
  });

  // The remote value is a JSON string that has to be parsed. One cut short, such as '{"enabled":',
  // counts as switched off, so a broken value does not lock members out.
  test.each([
    ['switched on', '{"enabled":true,"siteKey":"k"}', 400],
    ['switched off', '{"enabled":false}', 200],
    ['unreadable', '{"enabled":', 200],
  ])(
    'with the challenge %s in the remote values, a grant without a token answers %i',
    async (_case, value, status) => {
      await http.put(`${api}/__sandbox/remote-config`, { recaptcha_config: value });
      expect((await passwordGrant(plainMember.email, plainMember.password)).status).toBe(status);
    },
  );
});

describe('refresh grant', () => {
  const signIn = async () =>
    (await passwordGrant(premierMember.email, premierMember.password)).data as {
      access_token: string;
      refresh_token: string;
    };

  test('rotates: each refresh token is good once and hands out its successor', async () => {
    const { refresh_token: first } = await signIn();
    const renewed = await refreshGrant(first);
    expect(renewed.status).toBe(200);
    expect(renewed.data.refresh_token).not.toBe(first);

    // Presenting the spent token again is refused and also ends its successor, which had not been
    // used yet.
    const reused = await refreshGrant(first);
    expect(reused.status).toBe(400);
    expect(reused.data.error).toBe('invalid_grant');
    // Reuse revokes the family: the successor is dead too.
    expect((await refreshGrant(renewed.data.refresh_token)).data.error).toBe('invalid_grant');
    // Refused attempts count as refresh grants too: one renewal, one reuse and one try with the
    // dead successor make 3, of which 2 were refused. The password grant is not among them.
    expect(sandbox.state.tokenService.counts).toMatchObject({
      refreshGrants: 3,
      refusedRefreshGrants: 2,
    });
  });

  test('an unknown refresh token is refused', async () => {
    const answer = await refreshGrant('made-up');
    expect([answer.status, answer.data.error]).toEqual([400, 'invalid_grant']);
  });

  test('lifetimes are settings: a token can be issued already expired', async () => {
    // A lifetime of 0 seconds makes the access token expire the moment it is issued, so the
    // profile request gets 401 without any waiting. Zero is the edge of the range: -1 is refused
    // with 400 below.
    const put = await http.put(`${api}/__sandbox/token-settings`, {
      accessTokenSeconds: 0,
      webviewTokenSeconds: 5,
    });
    expect(put.data).toMatchObject({ accessTokenSeconds: 0, webviewTokenSeconds: 5 });
    const { access_token: token } = await signIn();
    const profile = await http.get(`${api}/api/v2/profiles/${premierMember.sub}`, bearer(token));
    expect(profile.status).toBe(401);

    expect(
      (await http.put(`${api}/__sandbox/token-settings`, { accessTokenSeconds: -1 })).status,
    ).toBe(400);
  });
});

describe('user information and web-view tokens', () => {
  test('user information is the bearer account document, without an envelope', async () => {
    const { access_token: token } = (await passwordGrant(plainMember.email, plainMember.password))
      .data as { access_token: string };
    const answer = await http.get(`${auth}/connect/userinfo`, bearer(token));
    // The whole body is compared, so a wrapper such as the "data" member of the API's answers
    // would fail here.
    expect(answer.data).toEqual(plainMember.userInformation);
    expect((await http.get(`${auth}/connect/userinfo`)).status).toBe(401);
  });

  // The origin is a key into the sandbox's URLs, and "as const" keeps it typed as one.
  test.each(['auth', 'api'] as const)(
    'the %s origin signs a web-view token whose exp follows the setting',
    async (origin) => {
      await http.put(`${api}/__sandbox/token-settings`, { webviewTokenSeconds: 120 });
      const { access_token: token } = (
        await passwordGrant(rewardsMember.email, rewardsMember.password)
      ).data as { access_token: string };
      const answer = await http.post(`${sandbox.urls[origin]}/api/v1/webview-tokens`, undefined, {
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      });
      // Decoding reads the claims without verifying the signature; this case checks the contents.
      const claims = decodeJwt(answer.data.data as string);
      expect(claims.sub).toBe(rewardsMember.sub);
      // The difference of the two claims is the lifetime itself, 120 seconds as set above,
      // whatever the clock says.
      expect(claims.exp! - claims.iat!).toBe(120);
      const refused = await http.post(`${sandbox.urls[origin]}/api/v1/webview-tokens`);
      expect(refused.status).toBe(401);
    },
  );
});

test('the account store id is saved on the member, for the next user information', async () => {
  const { access_token: token } = (await passwordGrant(plainMember.email, plainMember.password))
    .data as { access_token: string };
  // The body is a bare JSON string with its quotes, "33019". Without the stringify the digits
  // alone would be valid JSON for a number, and an id such as 00000 would not parse at all.
  const saved = await http.put(
    `${api}/api/v1/accounts/${plainMember.sub}/store-id`,
    JSON.stringify('33019'),
    { headers: { ...bearer(token).headers, 'content-type': 'application/json' } },
  );
  expect(saved.status).toBe(200);
  // Read with the same bearer as before the change, so the new id shows up without another
  // sign-in.
  const info = await http.get(`${auth}/connect/userinfo`, bearer(token));
  expect(info.data.storeId).toBe('33019');

  // An id the backend does not accept is answered with 400.
  const unknown = await http.put(
    `${api}/api/v1/accounts/${plainMember.sub}/store-id`,
    JSON.stringify('00000'),
    { headers: { ...bearer(token).headers, 'content-type': 'application/json' } },
  );
  expect(unknown.status).toBe(400);
});
