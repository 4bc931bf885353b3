/*
 * Runs the account actions that chain several requests and checks the whole chain: what the
 * sandbox received, which actions were dispatched and what the user and reward state hold
 * afterwards. Most tests first sign Marcus in with a real password grant, copy the token service's
 * counters, run one action and compare. The failure tests break a chain at a chosen step to show
 * which earlier results remain, since neither the sandbox's records nor the store are rolled back.
 */
import { accountRecords } from '../../../../sandbox/src/apps/accountRoutes';
import { updateInvitationCodeAction } from '../../../core/app/appActions';
import { loginUser } from '../../../core/authentication/loginUser';
import { setUpSignInSandbox } from '../../../testing/signInHarness';
import { headersOf, memberOf, received, scriptFault } from '../../../testing/httpHarness';
import { failureOf } from '../../../testing/outcome';
import { runThunk } from '../../../testing/runThunk';
import * as notifications from '../../../core/notifications/showNotification';
import { DANA, MARCUS, lastAccountRequest } from '../__testSupport__/accountTestSupport';
import { acceptedStepOf } from '../accountFailure';
import { createAccount } from '../api/createAccount';
import { createRewardsAccount } from '../createRewardsAccount';
import { findRewardsAccountNumber } from '../api/findRewardsAccountNumber';
import { linkRewardsAccount, membershipNumberBody } from '../api/linkRewardsAccount';
import { updateAccountDetails } from '../updateAccountDetails';
import { CREATE_ACCOUNT_ACTION, CREATE_ACCOUNT_SUCCESSFUL_ACTION } from '../userActions';
import { AccountCreationMode, PhoneType } from '../userTypes';

const harness = setUpSignInSandbox();

beforeEach(() => {
  // Keeps banners out of the tests, several of which make requests fail on purpose.
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A value used for nothing else, so finding it in the serialised state or in a failure text can
 * only mean that the password leaked there.
 */
const NEW_PASSWORD = 'New-Account-2031';
/**
 * The details for an account without a membership or any marketing consent. Tests spread this
 * object and override what they are about, so a change here reaches all the createAccount tests.
 */
const newAccount = {
  email: 'riley.new@example.com',
  password: NEW_PASSWORD,
  acceptMarketingEmail: false,
  acceptMarketingSms: false,
  accountCreationMode: AccountCreationMode.ACCOUNT_ONLY,
  address: '12 Pine St',
  birthMonth: '03',
  phoneType: PhoneType.MOBILE,
  phone: '3125550199',
  city: 'Evanston',
  firstName: 'Riley',
  lastName: 'New',
  state: 'IL',
  zipCode: '60201',
  recaptchaToken: '',
};

/**
 * Read through functions so that each call sees the present values. Tests that need an earlier
 * reading of several counters copy them with a spread, which keeps the old numbers even if the
 * sandbox goes on counting in the same object.
 */
const counts = () => harness.sandbox.state.tokenService.counts;
const user = () => harness.store.getState().user;

/**
 * Signs in through the real loginUser thunk with the password the sandbox holds for the member.
 * This makes requests of its own, so tests that compare counters take their first reading after
 * it.
 */
async function signInWithPassword(email: string) {
  const member = memberOf(harness, email);
  await harness.store.dispatch(loginUser({ username: email, password: member.password }));
  return member;
}

describe('createAccount', () => {
  test('an online account only: creates it, signs it in, no consent request', async () => {
    const { result, actions } = runThunk(harness, createAccount(newAccount));
    await expect(result).resolves.toMatchObject({ data: { email: newAccount.email } });

    // The list is read after the result has settled, because actions are added while the thunk
    // runs.
    expect(actions).toEqual([CREATE_ACCOUNT_ACTION, CREATE_ACCOUNT_SUCCESSFUL_ACTION]);
    const request = lastAccountRequest(harness, 'POST', '/api/v2/accounts');
    // The creation mode travels in the query, not in the body, and as text: '1' here, '2' with a
    // new membership and '3' when an existing one is linked.
    expect(request.query).toEqual({ accountCreationMode: '1' });
    // toEqual covers the whole body, so an extra member would fail it. The sandbox masks passwords
    // in its records, which is why the real value is checked on the created member further down.
    // The mobile number goes to cellPhone and phoneNumber is absent.
    expect(request.body).toEqual({
      email: newAccount.email,
      password: '[masked]',
      confirmPassword: '[masked]',
      contact: {
        acceptMarketingEmail: false,
        acceptMarketingSms: false,
        address: '12 Pine St',
        birthMonth: '03',
        cellPhone: '3125550199',
        city: 'Evanston',
        firstName: 'Riley',
        lastName: 'New',
        state: 'IL',
        zipCode: '60201',
      },
    });
    // The reCAPTCHA token belongs to the password grant only.
    expect(headersOf(harness, 'POST', '/api/v2/accounts')?.['recaptcha-token']).toBeUndefined();

    const created = memberOf(harness, newAccount.email);
    expect(created.password).toBe(NEW_PASSWORD);
    expect(user()).toMatchObject({ isGuestUser: false });
    expect(user().userInformation).toMatchObject({ sub: created.sub, isRewardsUser: false });
    // One grant and one user-information request are enough here: without a membership to wait
    // for, nothing is asked again.
    expect(counts().passwordGrants).toBe(1);
    expect(counts().userInformation).toBe(1);
    // With both consents false the marketing request is left out altogether, not sent with two
    // false values.
    expect(accountRecords(harness.sandbox.state).requests.map((r) => r.path)).not.toContain(
      `/api/v2/accounts/${created.sub}/contact/marketing-settings`,
    );
    expect(JSON.stringify(harness.store.getState())).not.toContain(NEW_PASSWORD);
  });

  test('a home phone fills phoneNumber instead', async () => {
    await harness.store.dispatch(createAccount({ ...newAccount, phoneType: PhoneType.HOME }));
    const { contact } = lastAccountRequest(harness, 'POST', '/api/v2/accounts').body as {
      contact: Record<string, unknown>;
    };
    // The same typed number as in the mobile case, now under the other member. The two are
    // exclusive for a new account, as no stored number exists to fill the second one.
    expect(contact.phoneNumber).toBe('3125550199');
    expect(contact.cellPhone).toBeUndefined();
  });

  test('a new membership: waits for it, sends the invitation and the e-mail consent', async () => {
    // The membership appears 1.2 seconds late, so the first user information comes without it and
    // the thunk has to ask again. That waiting is why this test has a limit of 15 seconds in place
    // of Jest's default of 5.
    accountRecords(harness.sandbox.state).membershipDelayMs = 1200;
    // The code is no argument of createAccount. It is read from the store, so it must be
    // dispatched first to reach the query as inviteToken.
    harness.store.dispatch(updateInvitationCodeAction('FRIEND42'));

    await harness.store.dispatch(
      createAccount({
        ...newAccount,
        accountCreationMode: AccountCreationMode.ACCOUNT_AND_TOVRIN_ACCOUNT,
        acceptMarketingEmail: true,
      }),
    );

    const created = memberOf(harness, newAccount.email);
    expect(lastAccountRequest(harness, 'POST', '/api/v2/accounts').query).toEqual({
      accountCreationMode: '2',
      inviteToken: 'FRIEND42',
    });
    expect(accountRecords(harness.sandbox.state).invitations.get(created.sub)).toBe('FRIEND42');
    // The user information was asked again until the membership showed.
    expect(counts().userInformation).toBeGreaterThan(1);
    expect(user().userInformation).toMatchObject({
      membershipId: created.userInformation.membershipId,
      isRewardsUser: true,
    });
    const consent = lastAccountRequest(
      harness,
      'PUT',
      `/api/v2/accounts/${created.sub}/contact/marketing-settings`,
    );
    // One consent is enough to trigger this request, and it then carries both values, so the
    // refused one is stated as false.
    expect(consent.rawBody).toBe(JSON.stringify({ acceptEmail: true, acceptSms: false }));
  }, 15000);

  test('linking a till membership carries its number and ends as a rewards member', async () => {
    await harness.store.dispatch(
      createAccount({
        ...newAccount,
        accountCreationMode: AccountCreationMode.ACCOUNT_AND_LINK_TOVRIN,
        membershipID: '4400777123',
        acceptMarketingSms: true,
      }),
    );
    const request = lastAccountRequest(harness, 'POST', '/api/v2/accounts');
    expect(request.query).toEqual({ accountCreationMode: '3' });
    // The argument is spelled membershipID, but the backend's member is membershipId. It belongs
    // inside contact, not beside it.
    expect((request.body as { contact: object }).contact).toMatchObject({
      membershipId: '4400777123',
    });
    expect(user().userInformation).toMatchObject({
      membershipId: '4400777123',
      isRewardsUser: true,
    });
    // The sandbox keeps consents as the texts 'True' and 'False', not as booleans, so a plain
    // truthiness test on this field would take a refusal for a consent.
    expect(memberOf(harness, newAccount.email).userInformation.acceptsMarketingSms).toBe('True');
  });

  test('a known address fails with the backend message and signs nobody in', async () => {
    const { result, actions } = runThunk(harness, createAccount({ ...newAccount, email: DANA }));
    await expect(failureOf(result)).resolves.toBe(
      'An account with that email address already exists. Please login or try again.',
    );
    // The starting action goes out before the request and has no counterpart on failure. No
    // password grant follows either, since the sign-in is tried only once the account has been
    // created.
    expect(actions).toEqual([CREATE_ACCOUNT_ACTION]);
    expect(counts().passwordGrants).toBe(0);
    expect(user().isGuestUser).toBe(true);
  });

  test('a failed sign-in is passed on with "Error: ", and the account stays created', async () => {
    // The token service now expects another client, so the password grant is refused while the
    // account request before it still succeeds.
    harness.sandbox.state.tokenService.clientId = 'another-client';
    const failure = await failureOf(harness.store.dispatch(createAccount(newAccount)));
    expect(failure).toMatch(/^Error: /);
    // The account outlives the failed sign-in. Running createAccount again with the same address
    // would therefore meet the "already exists" refusal, and the customer has to sign in instead.
    expect(memberOf(harness, newAccount.email)).toBeDefined();
    expect(user().isGuestUser).toBe(true);
    expect(failure).not.toContain(NEW_PASSWORD);
  });
});

describe('linkRewardsAccount', () => {
  // The body must be valid JSON. Digits without a leading zero form a JSON number and go bare;
  // 0123456789 is not a valid JSON number and AB-1234 is none at all, so both go as quoted
  // strings, which also keeps the zero.
  test.each([
    ['4400777123', '4400777123'],
    ['7301004400555501', '7301004400555501'],
    ['0123456789', '"0123456789"'],
    ['AB-1234', '"AB-1234"'],
  ])('the body of %p is %s', (number, body) => {
    expect(membershipNumberBody(number)).toBe(body);
  });

  test('puts the bare number, then reloads the record, the token and the rewards', async () => {
    const marcus = await signInWithPassword(MARCUS);
    // Copied after the sign-in, so the differences checked below come from the linking alone.
    const before = { ...counts() };
    await harness.store.dispatch(
      linkRewardsAccount({ membershipID: '4400777123', zipCode: '78704' }),
    );

    const request = lastAccountRequest(
      harness,
      'PUT',
      `/api/v1/accounts/${marcus.sub}/membership-id`,
    );
    // The raw text is compared because it shows that the number was sent without quotes.
    expect(request.rawBody).toBe('4400777123');
    expect(request.contentType).toBe('application/json');
    expect(request.query).toEqual({ zipCode: '78704' });
    expect(counts().userInformation).toBe(before.userInformation + 1);
    // Exactly one refresh grant: the token is renewed once after the link, in addition to the
    // single reload of the user record.
    expect(counts().refreshGrants).toBe(before.refreshGrants + 1);
    expect(user().userInformation).toMatchObject({
      membershipId: '4400777123',
      isRewardsUser: true,
    });
    expect(received(harness, 'GET', `/api/v2/profiles/${marcus.sub}`)).toHaveLength(1);
    expect(harness.store.getState().reward.rewardsData).toMatchObject({ points: 0 });
  });

  test("another account's membership is refused with the backend's message", async () => {
    await signInWithPassword(MARCUS);
    const before = counts().userInformation;
    await expect(
      failureOf(
        harness.store.dispatch(
          linkRewardsAccount({ membershipID: '7300123456', zipCode: '60540' }),
        ),
      ),
    ).resolves.toBe('Oops, something went wrong. Please try again.');
    // A refused link stops the chain, so the user record is not asked for again.
    expect(counts().userInformation).toBe(before);
  });

  test('signed out it fails before any request', async () => {
    await expect(
      failureOf(harness.store.dispatch(linkRewardsAccount({ membershipID: '4400777123' }))),
    ).resolves.toBe('Error: Missing sub id - linkRewardsAccount');
    // The sandbox has received nothing at all, not even a token request: the missing sub is
    // noticed inside the app.
    expect(harness.sandbox.state.received).toHaveLength(0);
  });
});

describe('findRewardsAccountNumber', () => {
  test('finds and links the membership of these details', async () => {
    const marcus = await signInWithPassword(MARCUS);
    // Typed in lower case on purpose. The request carries 'Grace' and 'Kim' with capitals, but the
    // address goes as typed, '5 oak Ave', and the sandbox still finds the membership.
    await expect(
      harness.store.dispatch(findRewardsAccountNumber('grace', 'kim', '5 oak Ave', '78704')),
    ).resolves.toBe('4400777123');
    expect(
      lastAccountRequest(harness, 'POST', `/api/v1/accounts/${marcus.sub}/membership-id/search`)
        .body,
    ).toEqual({ address: '5 oak Ave', firstName: 'Grace', lastName: 'Kim', zipCode: '78704' });
    // The number in the store shows that the link was made and the record reloaded, beyond the
    // search having answered.
    expect(user().userInformation.membershipId).toBe('4400777123');
  });

  test('lookupOnly answers the number without linking', async () => {
    const marcus = await signInWithPassword(MARCUS);
    await expect(
      harness.store.dispatch(findRewardsAccountNumber('Grace', 'Kim', '5 Oak Ave', '78704', true)),
    ).resolves.toBe('4400777123');
    // lastAccountRequest gives undefined when no such request was recorded, so this proves that
    // the fifth argument suppressed the link.
    expect(
      lastAccountRequest(harness, 'PUT', `/api/v1/accounts/${marcus.sub}/membership-id`),
    ).toBeUndefined();
  });

  // Two different causes end in the same false: a membership that was found but could not be
  // linked, and a search without a result. A caller cannot tell them apart from the answer.
  test.each([
    // Dana's details find her membership, which is linked to her own account.
    ['the link is refused', 'Dana', 'Whitfield', '412 W Jefferson Ave'],
    ['nothing is found', 'No', 'One', '1 Nowhere Rd'],
  ])('false when %s', async (_case, firstName, lastName, address) => {
    await signInWithPassword(MARCUS);
    await expect(
      harness.store.dispatch(findRewardsAccountNumber(firstName, lastName, address, '60540')),
    ).resolves.toBe(false);
    expect(user().userInformation.membershipId).toBeUndefined();
  });

  test('signed out: false without a request', async () => {
    // Unlike linkRewardsAccount, which rejects when signed out, this one resolves to false, so a
    // missing sign-in looks like a search without a result.
    await expect(
      harness.store.dispatch(findRewardsAccountNumber('Grace', 'Kim', '5 Oak Ave', '78704')),
    ).resolves.toBe(false);
    expect(harness.sandbox.state.received).toHaveLength(0);
  });
});

describe('updateAccountDetails', () => {
  test('sends the profile phone as the mobile number and stores the reloaded record', async () => {
    const marcus = await signInWithPassword(MARCUS);
    await harness.store.dispatch(
      updateAccountDetails(
        {
          address: '9 New Rd',
          city: 'evanston',
          firstName: 'Marcus',
          lastName: 'Bell',
          state: 'IL',
          zipCode: '60201',
          phoneNumber: '3125550000',
          phoneType: PhoneType.MOBILE,
          email: 'ignored@example.com',
        },
        true,
      ),
    );
    const request = lastAccountRequest(harness, 'PUT', `/api/v2/accounts/${marcus.sub}/contact`);
    // The form has a single phone field, named phoneNumber. With the kind MOBILE its value moves
    // to cellPhone, and the phoneNumber in the body is the home number already stored for Marcus,
    // sent along unchanged.
    expect(request.body).toMatchObject({ phoneNumber: '7735550142', cellPhone: '3125550000' });
    expect(request.body).not.toHaveProperty('email');
    expect(request.query).toEqual({ shouldComplete: 'true' });
    // The record comes back from the token service, with its names tidied.
    expect(user().userInformation).toMatchObject({
      city: 'Evanston',
      cellphoneNumber: '3125550000',
    });
  });

  test('signed out: one "Error: " per action that passes the guard on', async () => {
    // updateAccountContact alone rejects with one "Error: " when signed out. updateAccountDetails
    // passes that failure on and adds the second.
    await expect(failureOf(harness.store.dispatch(updateAccountDetails({})))).resolves.toBe(
      'Error: Error: Missing sub id - updateAccountContact',
    );
  });
});

describe('createRewardsAccount', () => {
  const details = {
    address: '2210 N Halsted St',
    city: 'Chicago',
    firstName: 'Marcus',
    lastName: 'Bell',
    state: 'IL',
    zipCode: '60614',
    phoneNumber: '7735550142',
    phoneType: PhoneType.HOME,
    acceptMarketingEmail: true,
    acceptMarketingSms: false,
  };

  test('joins with shouldComplete false, then renews, reloads and loads the rewards', async () => {
    const marcus = await signInWithPassword(MARCUS);
    const before = { ...counts() };
    await harness.store.dispatch(createRewardsAccount(details));

    const request = lastAccountRequest(harness, 'PUT', `/api/v2/accounts/${marcus.sub}/contact`);
    // The value false is sent as text, not omitted; leaving the argument out of
    // updateAccountContact would drop the parameter from the query.
    expect(request.query).toEqual({ shouldComplete: 'false' });
    expect(counts().refreshGrants).toBe(before.refreshGrants + 1);
    expect(counts().userInformation).toBe(before.userInformation + 1);
    expect(user().userInformation.isRewardsUser).toBe(true);
    expect(harness.store.getState().reward.rewardsData).toMatchObject({ points: 0 });
  });

  test.each([
    ['createRewardsAccount', () => createRewardsAccount(details)],
    [
      'linkRewardsAccount',
      () => linkRewardsAccount({ membershipID: '4400777123', zipCode: '78704' }),
    ],
  ])(
    '%s: a failure after the accepted request says so, with its text unchanged',
    async (_name, action) => {
      const marcus = await signInWithPassword(MARCUS);
      // The rewards profile is loaded at the end of both chains. Failing it leaves the contact or
      // membership request before it accepted, which is the situation under test.
      await scriptFault(harness, { path: `/api/v2/profiles/${marcus.sub}`, status: 404 });
      // failureOf gives just the text, while acceptedStepOf needs the failure object itself, so it
      // is caught by hand. If the action succeeded, the result would be undefined and the checks
      // below would fail.
      const failure = await harness.store.dispatch(action()).then(
        () => undefined,
        (caught: unknown) => caught,
      );
      // This mark tells a caller that the main request went through and a later step failed, so
      // repeating the whole action is not the same as a first try. The message does not show the
      // difference.
      expect(acceptedStepOf(failure)).toBe('followUp');
      expect((failure as Error).message).toBe('Error: Information not found.');
    },
  );

  test('a failed rewards fetch fails it, with the new record already stored', async () => {
    const marcus = await signInWithPassword(MARCUS);
    await scriptFault(harness, { path: `/api/v2/profiles/${marcus.sub}`, status: 404 });
    await expect(failureOf(harness.store.dispatch(createRewardsAccount(details)))).resolves.toBe(
      'Error: Information not found.',
    );
    // The renewed record stays in the store although the action rejected: the customer is already
    // a rewards member and only the rewards data is missing.
    expect(user().userInformation.isRewardsUser).toBe(true);
  });
});
