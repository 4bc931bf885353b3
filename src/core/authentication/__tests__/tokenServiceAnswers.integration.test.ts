/*
 * Feeds malformed answers to token grants, discovery, user information and web-view token
 * requests, and checks the error text, the stored state and the reports that result. `answer`
 * turns a body into a 200 fault, so those failures come from reading the answer rather than from
 * its status. Groups that test whether good data survives sign in first to have something to lose;
 * the password grant cases start signed out. A fault has to be scripted after that first sign-in,
 * or the sign-in itself would meet it.
 */
import { received, scriptFault } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import { until } from '../../../testing/until';
import type { FaultRule } from '../../../../sandbox/src/faults';
import { FailureTexts } from '../../http/FailureTexts';
import { misshapenAnswer } from '../../schemas/answerSchemas';
import { fetchUserInfo } from '../fetchUserInfo';
import { fetchWebviewTokens } from '../fetchWebviewTokens';
import { refreshUsersToken } from '../refreshUsersToken';
import {
  everythingReported,
  keychainRefreshToken,
  PLAIN_MEMBER,
  REWARDS_MEMBER,
  settled,
  setUpSignInSandbox,
  signInAs,
  spyOnScreens,
} from '../../../testing/signInHarness';

// The token service's answers as a broken or hostile service might send them, each scripted at
// the sandbox over real HTTP. An answer without a usable access token, or with a member of
// another type, fails as a failed request would: nothing good is replaced, nobody is signed out.

const harness = setUpSignInSandbox();
const screens = spyOnScreens();

const TOKEN_PATH = '/connect/token';
const DISCOVERY_PATH = '/.well-known/openid-configuration';
// The text of a success whose body does not have its answer's shape.
const MISFIT = misshapenAnswer().text;

const state = () => harness.store.getState();
/**
 * A null body is sent as the raw JSON text `null` with its content type, so the client parses a
 * real null; other values go out through `body`.
 */
const answer = (body: unknown): Omit<FaultRule, 'path'> =>
  body === null
    ? { status: 200, rawBody: 'null', contentType: 'application/json' }
    : { status: 200, body };

describe('a password grant answered', () => {
  // The columns are the body, the failure text and whether a revocation follows. It follows when
  // the body is an object whose refresh token is text: `refresh-x` with a lifetime of -5 gives
  // MISFIT and one revocation, while a refresh token of 7, or one inside a list, gives none. With
  // both tokens null, the missing refresh token is the one named.
  test.each<[string, unknown, string, boolean]>([
    ['null', null, 'Missing refresh token from response', false],
    [
      'with nulls in every field',
      { access_token: null, refresh_token: null, expires_in: null },
      'Missing refresh token from response',
      false,
    ],
    [
      'without an access token',
      { refresh_token: 'refresh-x', expires_in: 3600 },
      'Missing access token from response',
      true,
    ],
    ['with a list', [{ access_token: 'a', refresh_token: 'r' }], MISFIT, false],
    ['with a text', 'access-granted', MISFIT, false],
    [
      'with a refresh token of another type',
      { access_token: 'a', refresh_token: 7 },
      MISFIT,
      false,
    ],
    [
      'with an access token of another type',
      { access_token: { value: 'a' }, refresh_token: 'refresh-x', expires_in: 3600 },
      MISFIT,
      true,
    ],
    [
      'with a lifetime as text',
      { access_token: 'a', refresh_token: 'refresh-x', expires_in: '3600' },
      MISFIT,
      true,
    ],
    [
      'with a lifetime beyond reason',
      { access_token: 'a', refresh_token: 'refresh-x', expires_in: 1e300 },
      MISFIT,
      true,
    ],
    [
      'with a negative lifetime',
      { access_token: 'a', refresh_token: 'refresh-x', expires_in: -5 },
      MISFIT,
      true,
    ],
  ])('%s fails the sign-in and keeps nothing', async (_case, body, failure, revoked) => {
    await scriptFault(harness, { path: TOKEN_PATH, ...answer(body) });

    expect(await outcome(signInAs(harness))).toEqual({ ok: false, failure });

    expect(state().authentication).toMatchObject({ accessToken: null, hasLoggedInUser: false });
    expect(keychainRefreshToken()).toBeUndefined();
    expect(state().user.userInformation.sub).toBeUndefined();
    // A refresh token handed out with an answer that is no use is given back.
    expect(received(harness, 'POST', '/connect/revocation')).toHaveLength(revoked ? 1 : 0);
    expect(screens.navigate).not.toHaveBeenCalled();
  });
});

describe('a refresh grant answered', () => {
  beforeEach(async () => {
    await signInAs(harness);
    harness.sandbox.state.received.length = 0;
  });

  // The last column is the refresh token the keychain must hold afterwards, `kept` standing for
  // the one from the sign-in. A successor counts even when the access token beside it is unusable:
  // access token 12 with `successor-2` leaves the old access token in the store and `successor-2`
  // in the keychain.
  test.each<[string, unknown, string | 'kept']>([
    ['null', null, 'kept'],
    ['with a list', [], 'kept'],
    [
      'with nulls in every field',
      { access_token: null, refresh_token: null, expires_in: null },
      'kept',
    ],
    ['without an access token', { refresh_token: 'successor-1', expires_in: 3600 }, 'successor-1'],
    [
      'with an access token of another type',
      { access_token: 12, refresh_token: 'successor-2', expires_in: 3600 },
      'successor-2',
    ],
    [
      'with a lifetime of another type',
      { access_token: 'access-x', refresh_token: 'successor-3', expires_in: [3600] },
      'successor-3',
    ],
  ])(
    '%s fails the renewal, keeps the session and keeps the successor it holds',
    async (_case, body, successor) => {
      const before = state().authentication;
      const refreshToken = keychainRefreshToken();
      await scriptFault(harness, { path: TOKEN_PATH, ...answer(body) });

      // The renewal swallows its failure and resolves to undefined, so callers must test the
      // result and not rely on a rejection.
      await expect(harness.store.dispatch(refreshUsersToken())).resolves.toBeUndefined();
      await settled();

      // The token sent is spent: only a successor the answer holds can still be used.
      expect(keychainRefreshToken()).toBe(successor === 'kept' ? refreshToken : successor);
      expect(state().authentication).toMatchObject({
        accessToken: before.accessToken,
        accessTokenExpirationTime: before.accessTokenExpirationTime,
        hasLoggedInUser: true,
      });
      expect(screens.navigate).not.toHaveBeenCalled();
      expect(screens.reset).not.toHaveBeenCalled();
      expect(everythingReported()).not.toContain('successor-');
    },
  );
});

describe('a discovery document answered', () => {
  // The last column is the text put after the fixed prefix. The misfits are refused by
  // `readAnswer`, before `checkDiscovery` looks at any origin; the oversized one, 2500 entries of
  // 1000 characters and so at least 2.5 million characters, is refused while the body is read.
  test.each<[string, Omit<FaultRule, 'path'>, string]>([
    ['null', answer(null), MISFIT],
    ['with a list', answer([]), MISFIT],
    ['without its token endpoint', answer({ userinfo_endpoint: 'x' }), MISFIT],
    [
      'with endpoints of another type',
      answer({ token_endpoint: { href: 'x' }, userinfo_endpoint: 7 }),
      MISFIT,
    ],
    // Not even parsed: the token service's own failure text.
    [
      'over the size limit',
      { dataList: { entry: 'x'.repeat(1000), count: 2500 } },
      FailureTexts.GENERIC,
    ],
  ])('%s fails the sign-in before any credential leaves', async (_case, fault, text) => {
    await scriptFault(harness, { path: DISCOVERY_PATH, ...fault });

    expect(await outcome(signInAs(harness))).toEqual({
      ok: false,
      failure: `Issue with fetching service configuration ${text}`,
    });
    expect(harness.sandbox.state.tokenService.counts.passwordGrants).toBe(0);
    // Holds because the configuration is dispatched only after the document has passed its checks.
    // These cases also need a store with no document yet, since a stored one would be used instead
    // of failing.
    expect(state().authentication.config).toBeNull();
  });

  test('that does not fit, with a document kept from before: that one serves', async () => {
    await signInAs(harness, PLAIN_MEMBER);
    // The misfit is served up to five times, so that a repeated fetch does not quietly get a good
    // document; the second sign-in has to go on with the one stored by the first.
    await scriptFault(harness, {
      path: DISCOVERY_PATH,
      ...answer({ token_endpoint: 7 }),
      times: 5,
    });
    await expect(signInAs(harness, PLAIN_MEMBER)).resolves.toBe(true);
  });
});

describe('user information answered', () => {
  beforeEach(async () => {
    await signInAs(harness);
  });

  // `sub: undefined` disappears when the body is written as JSON, so that row sends a record
  // without the member rather than with a null one.
  test.each([
    ['null', null],
    ['with a list', [REWARDS_MEMBER.userInformation]],
    ['without an account id', { ...REWARDS_MEMBER.userInformation, sub: undefined }],
    [
      'with nulls in every field',
      { sub: null, firstName: null, membershipId: null, storeId: null },
    ],
  ])('%s fails, and the last good record stays', async (_case, body) => {
    const before = state().user.userInformation;
    await scriptFault(harness, { path: '/connect/userinfo', ...answer(body) });

    await expect(harness.store.dispatch(fetchUserInfo())).rejects.toBe(MISFIT);
    expect(state().user.userInformation).toEqual(before);
  });

  test('with members of other types: those count as missing, the rest is stored', async () => {
    // Numbers where text belongs are turned into text: 94383 is stored as '94383'. The 16-digit
    // membership id is below 2^53 - 1 (9007199254740991), so no digit is lost on the way.
    await scriptFault(harness, {
      path: '/connect/userinfo',
      ...answer({
        ...REWARDS_MEMBER.userInformation,
        firstName: { first: 'Dana' },
        city: ['Naperville'],
        storeId: 94383,
        membershipId: 7301004400123456,
        unknownMember: 'x'.repeat(1000),
      }),
    });

    await harness.store.dispatch(fetchUserInfo());

    const { userInformation } = state().user;
    expect(userInformation).toMatchObject({
      sub: REWARDS_MEMBER.sub,
      lastName: 'whitfield',
      storeId: '94383',
      membershipId: '7301004400123456',
      isRewardsUser: true,
    });
    // An object or a list cannot stand for text and reads as missing; whatever the record from the
    // sign-in held here does not show through.
    expect(userInformation.firstName).toBeUndefined();
    expect(userInformation.city).toBeUndefined();
    expect(userInformation).not.toHaveProperty('unknownMember');
  });
});

describe('a web-view token answered', () => {
  beforeEach(async () => {
    await signInAs(harness, PLAIN_MEMBER);
    // The sign-in's token refresh fetches a web-view token of its own without waiting for it;
    // one more fetch answered after that request arrived leaves it settled too.
    await until(() => received(harness, 'POST', '/api/v1/webview-tokens').length >= 2);
    await harness.store.dispatch(fetchWebviewTokens());
  });

  test.each([
    ['null', null],
    ['with a list', []],
    ['with no token', { data: null }],
    ['with a token of another type', { data: 42 }],
    ['with a token that does not decode', { data: 'secret-looking.not-a-token' }],
  ])('%s fails with its text, and the last token stays', async (_case, body) => {
    const before = state().authentication;
    await scriptFault(harness, { path: '/api/v1/webview-tokens', ...answer(body) });

    // All five bodies end in the same text, including the token that does not decode, so callers
    // cannot tell from it which kind of misfit it was.
    await expect(harness.store.dispatch(fetchWebviewTokens())).rejects.toBe(
      'There was an issue with fetching a webview token: empty response',
    );
    expect(state().authentication.websiteAccessToken).toBe(before.websiteAccessToken);
    expect(state().authentication.websiteAccessTokenExpirationTime).toBe(
      before.websiteAccessTokenExpirationTime,
    );
    // The undecodable token's own text must not reach a report either.
    expect(everythingReported()).not.toContain('secret-looking');
  });
});
