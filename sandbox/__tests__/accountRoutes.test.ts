/*
 * Sends requests to the sandbox's account endpoints, then looks into the sandbox's in-memory state
 * to see what each call changed or left alone. One sandbox serves all the tests, and bearers come
 * straight from its session store, so most cases skip the sign-in. Several tests create the same
 * new address, so they need state that starts afresh for each test. Expected values such as
 * cities, zip codes and passwords are those of the seeded members.
 */
import axios from 'axios';

import { accountRecords } from '../src/accountRecords';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

// The account endpoints as a client sees them: status codes, access rules and what they change.
const http = axios.create({ validateStatus: () => true });

const sandbox = startTestSandbox();
let api: string;
beforeAll(() => {
  api = sandbox.urls.api;
});

const DANA = 'dana.whitfield@example.com';
/**
 * Looks the member up at each call, so it sees the state of that moment, also after a reset. For
 * an unknown address the `!` hides an undefined, which then fails at the first property read.
 */
const member = (email: string) => sandbox.state.tokenService.memberByEmail(email)!;
/**
 * Each call issues another session for the member, so a test can ask for a bearer wherever it
 * needs one.
 */
const bearerOf = (email: string) => ({
  authorization: `Bearer ${sandbox.state.sessions.issue(member(email).sub).access_token}`,
});

describe('the e-mail probe', () => {
  // The address travels in a header, and the lookup ignores letter case. The last row pairs a
  // known address with a stale bearer: 401 and not 200 shows that a bearer, once sent, has to be
  // valid even though the probe works without one.
  test.each<[string, Record<string, string>, number]>([
    ['a known address', { emailAddress: DANA }, 200],
    ['a known address, other letter case', { emailAddress: 'Dana.Whitfield@Example.com' }, 200],
    ['an unknown address', { emailAddress: 'nobody@example.com' }, 404],
    ['no address', {}, 400],
    ['a bearer that is not valid', { emailAddress: DANA, authorization: 'Bearer stale' }, 401],
  ])('%s', async (_case, headers, status) => {
    expect((await http.head(`${api}/api/v1/accounts`, { headers })).status).toBe(status);
  });

  test('while attestation is on, a probe without its header is refused', async () => {
    sandbox.state.remoteConfig.is_app_check_enabled = true;
    const probe = (headers: Record<string, string>) =>
      http.head(`${api}/azure/api/v1/accounts`, { headers: { emailAddress: DANA, ...headers } });
    // The two probes differ in the X-Firebase-AppCheck header alone, so the step from 401 to 200
    // can come from nothing else.
    expect((await probe({})).status).toBe(401);
    expect((await probe({ 'X-Firebase-AppCheck': 'token' })).status).toBe(200);
  });
});

describe('account creation', () => {
  const body = {
    email: 'new.person@example.com',
    password: 'Long-enough-1',
    confirmPassword: 'Long-enough-1',
    contact: { firstName: 'New', lastName: 'Person', cellPhone: '3125550100', zipCode: '60201' },
  };
  // The creation mode and the invite token go in the query, while the person's details are the
  // JSON body.
  const create = (query: string, payload: unknown = body) =>
    http.post(`${api}/api/v2/accounts?${query}`, payload);

  test('makes a member the token service signs in, and never echoes the password', async () => {
    const answer = await create('accountCreationMode=1&inviteToken=FRIEND42');
    expect(answer.status).toBe(200);
    // The whole answer is searched as text, so a password nested at any depth would be found.
    expect(JSON.stringify(answer.data)).not.toContain('Long-enough-1');
    const created = member('new.person@example.com');
    expect(created.userInformation).toMatchObject({
      sub: answer.data.data.sub,
      firstName: 'New',
      cellphoneNumber: '3125550100',
    });
    // The invite token is kept under the sub of the new member, not under the e-mail address.
    expect(accountRecords(sandbox.state).invitations.get(created.sub)).toBe('FRIEND42');
    expect(JSON.stringify(accountRecords(sandbox.state).requests)).not.toContain('Long-enough-1');

    // A password grant at the token endpoint proves that the stored account can really sign in,
    // which the state checks above can't show.
    const grant = await http.post(
      `${sandbox.urls.auth}/connect/token`,
      new URLSearchParams({
        grant_type: 'password',
        username: 'new.person@example.com',
        password: 'Long-enough-1',
        scope: 'openid offline_access',
      }).toString(),
      { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
    expect(grant.status).toBe(200);
  });

  // Refusals come in two shapes, a top-level `error_code` or a nested `error.code`, and each row
  // names the one it expects. The rows are matched in part, so further fields such as a message
  // are free.
  test.each<[string, string, unknown, number, unknown]>([
    [
      'a known address',
      'accountCreationMode=1',
      { ...body, email: DANA },
      400,
      {
        error_code: 'email-exists',
      },
    ],
    [
      'passwords that differ',
      'accountCreationMode=1',
      { ...body, confirmPassword: 'x' },
      400,
      {
        error: { code: 'validation-error' },
      },
    ],
    ['no mode', '', body, 400, { error: { code: 'validation-error' } }],
    [
      'a linked membership',
      'accountCreationMode=3',
      {
        ...body,
        contact: { ...body.contact, membershipId: '7300123456' },
      },
      400,
      { error_code: 'rewards-linking-failed' },
    ],
  ])('refuses %s', async (_case, query, payload, status, error) => {
    const answer = await create(query, payload);
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject(error as object);
    // A refused creation must leave no half-made member behind. This needs state without the
    // account that the test above creates.
    expect(sandbox.state.tokenService.memberByEmail('new.person@example.com')).toBeUndefined();
  });

  test('modes 2 and 3 give the account its membership', async () => {
    await create('accountCreationMode=2');
    // Mode 2 hands out a new number: 7301 and twelve more digits, sixteen in all.
    expect(member('new.person@example.com').userInformation.membershipId).toMatch(/^7301\d{12}$/);
    // Without the reset the second creation would be refused with `email-exists`, since it uses
    // the same address.
    sandbox.state.reset();
    // Mode 3 takes the membership number from the contact details. 4400777123 is accepted and
    // becomes both the membership and the card number, whereas 7300123456 in the table above is
    // refused.
    await create('accountCreationMode=3', {
      ...body,
      contact: { ...body.contact, membershipId: '4400777123' },
    });
    expect(member('new.person@example.com').userInformation).toMatchObject({
      membershipId: '4400777123',
      cardId: '4400777123',
    });
    expect(member('new.person@example.com').rewards).toMatchObject({ points: 0 });
  });
});

describe('account endpoints of one account', () => {
  // Each row picks its own verb, path and body; the test supplies whose account is addressed and
  // with which headers.
  type Call = (sub: string, headers: Record<string, string>) => Promise<{ status: number }>;
  test.each<[string, Call]>([
    ['the cart', (sub, headers) => http.get(`${api}/api/v1/carts/${sub}`, { headers })],
    [
      'the contact update',
      (sub, headers) => http.put(`${api}/api/v2/accounts/${sub}/contact`, {}, { headers }),
    ],
    [
      'the password change',
      (sub, headers) =>
        http.put(
          `${api}/api/v1/accounts/${sub}/password`,
          { password: 'x', newPassword: 'Long-enough-1', confirmNewPassword: 'Long-enough-1' },
          { headers },
        ),
    ],
    [
      'the link',
      (sub, headers) =>
        http.put(`${api}/api/v1/accounts/${sub}/membership-id`, '4400777123', {
          headers: { ...headers, 'content-type': 'application/json' },
        }),
    ],
  ])('%s of another account is forbidden, and without a bearer it is 401', async (_case, call) => {
    // The first call has a valid bearer but another member's account, hence 403. The second
    // addresses the member's own account without a bearer, hence 401.
    const other = member('marcus.bell@example.com').sub;
    expect((await call(other, bearerOf(DANA))).status).toBe(403);
    expect((await call(member(DANA).sub, {})).status).toBe(401);
  });

  test('the contact update refuses members it does not know and keeps the details', async () => {
    const { sub } = member(DANA);
    // The city and the e-mail address go in one body, so a 400 with the city unchanged shows that
    // the update is all or nothing.
    const answer = await http.put(
      `${api}/api/v2/accounts/${sub}/contact`,
      { city: 'Aurora', email: 'changed@example.com' },
      { headers: bearerOf(DANA) },
    );
    expect(answer.status).toBe(400);
    expect(member(DANA).userInformation.city).toBe('NAPERVILLE');
  });

  test('the link takes a bare number or a JSON string, with the zip code of the membership', async () => {
    const { sub } = member('marcus.bell@example.com');
    // Both bodies are valid JSON: 4400777123 is sent as a number, and the quoted form as a string.
    // The zip code goes in the query.
    const link = (body: string, zipCode: string) =>
      http.put(`${api}/api/v1/accounts/${sub}/membership-id?zipCode=${zipCode}`, body, {
        headers: { ...bearerOf('marcus.bell@example.com'), 'content-type': 'application/json' },
      });
    // The zip code 60540 does not fit this membership, so the link fails; the calls below pass
    // with 78704.
    expect((await link('4400777123', '60540')).data).toEqual({
      error_code: 'rewards-linking-failed',
    });
    expect((await link('"4400777123"', '78704')).status).toBe(200);
    expect(member('marcus.bell@example.com').userInformation.membershipId).toBe('4400777123');
    // Linking it again to the same account changes nothing.
    expect((await link('4400777123', '78704')).status).toBe(200);
  });

  test('a reset starts the records afresh', async () => {
    const { sub } = member(DANA);
    await http.post(`${api}/api/v1/profiles/${sub}/complete-onboarding`, undefined, {
      headers: bearerOf(DANA),
    });
    expect(accountRecords(sandbox.state).completedOnboarding.has(sub)).toBe(true);
    sandbox.state.reset();
    // The records are fetched again from the state, because a reference taken before the reset
    // could still show the old ones.
    expect(accountRecords(sandbox.state).completedOnboarding.size).toBe(0);
    expect(accountRecords(sandbox.state).requests).toEqual([]);
  });
});

describe('the password change', () => {
  // Must equal the password seeded for this member, since the refusals compare the stored one with
  // it.
  const DANA_PASSWORD = 'Sandbox-Rewards-2030';
  const change = (body: Record<string, unknown>) =>
    http.put(`${api}/api/v1/accounts/${member(DANA).sub}/password`, body, {
      headers: bearerOf(DANA),
    });

  // Each row breaks one rule and keeps the others, so the error can be tied to that rule. In the
  // second row `abcde1` has six characters and its confirmation agrees, which leaves the length as
  // the reason.
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'a wrong current password',
      { password: 'wrong', newPassword: 'Long-enough-1', confirmNewPassword: 'Long-enough-1' },
      { error_code: 'INVALID_CREDENTIALS' },
    ],
    [
      'a new password under eight characters',
      { password: DANA_PASSWORD, newPassword: 'abcde1', confirmNewPassword: 'abcde1' },
      {
        error: expect.objectContaining({
          code: 'validation-error',
          fields: [{ field: 'newPassword' }],
        }),
      },
    ],
    [
      'a confirmation that differs',
      {
        password: DANA_PASSWORD,
        newPassword: 'Long-enough-1',
        confirmNewPassword: 'Long-enough-2',
      },
      {
        error: expect.objectContaining({
          code: 'validation-error',
          fields: [{ field: 'confirmNewPassword' }],
        }),
      },
    ],
  ])('%s is refused and the password stays', async (_case, body, answer) => {
    const response = await change(body);
    expect(response.status).toBe(400);
    // The outer object is compared exactly. Inside `error`, `objectContaining` leaves room for
    // other members, while `fields` must list just the one field at fault.
    expect(response.data).toEqual(answer);
    expect(member(DANA).password).toBe(DANA_PASSWORD);
  });

  test('a good change takes the new password, and the records keep no password', async () => {
    const response = await change({
      password: DANA_PASSWORD,
      newPassword: 'Long-enough-1',
      confirmNewPassword: 'Long-enough-1',
    });
    expect(response.status).toBe(200);
    expect(member(DANA).password).toBe('Long-enough-1');
    const kept = JSON.stringify(accountRecords(sandbox.state).requests);
    // The mask shows that the request was recorded at all; without this line the two checks below
    // would also pass on an empty list.
    expect(kept).toContain('[masked]');
    expect(kept).not.toContain(DANA_PASSWORD);
    expect(kept).not.toContain('Long-enough-1');
  });
});
