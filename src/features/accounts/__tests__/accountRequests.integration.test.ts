/*
 * Checks the account requests one at a time: the path, headers, query and body the sandbox
 * received, the value or failure text the caller gets, and the actions and state left behind.
 * Tests that need a member call signInAsMember first, since the paths and the bearer depend on it;
 * the rest run as a guest. Faults are scripted before the dispatch they should hit. The requests
 * differ in how they report trouble: some reject with a text, while others answer false or null,
 * and the tests pin down which does which.
 */
import { accountRecords } from '../../../../sandbox/src/apps/accountRoutes';
import { updateInvitationCodeAction } from '../../../core/app/appActions';
import { setUpSignInSandbox } from '../../../testing/signInHarness';
import {
  headersOf,
  memberOf,
  received,
  scriptFault,
  signInAsMember,
} from '../../../testing/httpHarness';
import { failureOf } from '../../../testing/outcome';
import { runThunk } from '../../../testing/runThunk';
import * as notifications from '../../../core/notifications/showNotification';
import { remoteConfig } from '../../../platform/remoteConfig/remoteConfigFake';
import {
  DANA,
  MARCUS,
  accountRequests,
  lastAccountRequest,
} from '../__testSupport__/accountTestSupport';
import { changeUserPassword } from '../api/changeUserPassword';
import { checkMemberEmailExists, UNSENDABLE_EMAIL_ADDRESS } from '../api/checkMemberEmailExists';
import { checkMemberExists } from '../api/checkMemberExists';
import { checkMembershipIdLinked } from '../api/checkMembershipIdLinked';
import { completeOnboarding } from '../api/completeOnboarding';
import { findMembershipId } from '../api/findMembershipId';
import { generateWalletPass } from '../api/generateWalletPass';
import { getUserCart } from '../api/getUserCart';
import { resetUserPassword } from '../api/resetUserPassword';
import { updateAccountContact } from '../api/updateAccountContact';
import { updateMarketingAccept } from '../api/updateMarketingAccept';
import { validateAddress } from '../api/validateAddress';
import {
  CHANGE_USER_PASSWORD,
  COMPLETE_ONBOARDING,
  RESET_USER_PASSWORD,
  UPDATE_MARKETING_ACCEPT,
} from '../userActions';
import { PhoneType } from '../userTypes';

const harness = setUpSignInSandbox();
/**
 * The general failure text, without a closing full stop. It is compared exactly, so punctuation
 * counts.
 */
const TRY_AGAIN = 'Oops, something went wrong. Please try again';

beforeEach(() => {
  // The stub keeps banners away and also records calls, which the test of the wrong current
  // password relies on.
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('checkMemberEmailExists', () => {
  // The sandbox matches addresses without regard to letter case, yet the header must carry the
  // address exactly as typed, so the app does not lower it first.
  test.each([
    ['an address with an account', DANA, true],
    ['the same address in other letter case', DANA.toUpperCase(), true],
    ['an address without one', 'nobody@example.com', false],
  ])('%s', async (_case, address, expected) => {
    await expect(harness.store.dispatch(checkMemberEmailExists(address))).resolves.toBe(expected);
    // A HEAD request carries the address in a header, as it has no body to put it in. That is the
    // reason for the limits on length and characters tested below. Header names are looked up in
    // lower case.
    const headers = headersOf(harness, 'HEAD', '/api/v1/accounts');
    expect(headers?.emailaddress).toBe(address);
    // A guest has no bearer to send, and none is made up.
    expect(headers?.authorization).toBeUndefined();
    expect(headers?.['x-firebase-appcheck']).toBeUndefined();
  });

  const domain = '@example.com';
  test('an address of 254 characters goes as typed', async () => {
    // The domain has 12 characters, so 242 letters are put before it to reach 254, the longest
    // address that is sent.
    const address = `${'a'.repeat(254 - domain.length)}${domain}`;
    await expect(harness.store.dispatch(checkMemberEmailExists(address))).resolves.toBe(false);
    expect(headersOf(harness, 'HEAD', '/api/v1/accounts')?.emailaddress).toBe(address);
  });

  // The first address has 243 letters and 12 more, 255 in all, one over the limit. The others
  // contain characters a header cannot carry faithfully; a trailing blank, for one, is not part of
  // a header's value in HTTP, so the backend would look up a different address. Refusing them
  // avoids an answer about an address nobody typed.
  test.each([
    ['longer than 254 characters', `${'a'.repeat(255 - domain.length)}${domain}`],
    ['with a letter outside ASCII', 'jörg@example.com'],
    ['with a letter a header would drop', '李@example.com'],
    ['with a control character in quotes', '"ann\u0001lee"@example.com'],
    ['with a tab in quotes', '"ann\tlee"@example.com'],
    ['with a blank at the end', `${DANA} `],
  ])('an address %s is not sent and fails', async (_case, address) => {
    await expect(failureOf(harness.store.dispatch(checkMemberEmailExists(address)))).resolves.toBe(
      UNSENDABLE_EMAIL_ADDRESS,
    );
    // The failure alone would not show where it arose; the count of 0 proves that the app stopped
    // the address itself.
    expect(harness.sandbox.state.requestCount('HEAD', '/api/v1/accounts')).toBe(0);
  });

  test('a signed-in probe carries the bearer', async () => {
    signInAsMember(harness, MARCUS);
    await expect(harness.store.dispatch(checkMemberEmailExists(DANA))).resolves.toBe(true);
    expect(headersOf(harness, 'HEAD', '/api/v1/accounts')?.authorization).toMatch(/^Bearer /);
  });

  test('with attestation on, the probe carries the attestation token', async () => {
    // Two switches are needed: this one makes the sandbox demand the token, and activating the
    // fake's remote config makes the app send it. The next test sets just the first, which leaves
    // the backend asking for a token that the app does not provide.
    harness.sandbox.state.remoteConfig.is_app_check_enabled = true;
    remoteConfig.activate({ is_app_check_enabled: true });
    await expect(harness.store.dispatch(checkMemberEmailExists(DANA))).resolves.toBe(true);
    expect(headersOf(harness, 'HEAD', '/api/v1/accounts')?.['x-firebase-appcheck']).toBe(
      'fake-attestation-token',
    );
  });

  test('a backend that wants attestation the app did not send refuses: "unauthorized"', async () => {
    harness.sandbox.state.remoteConfig.is_app_check_enabled = true;
    await expect(failureOf(harness.store.dispatch(checkMemberEmailExists(DANA)))).resolves.toBe(
      'unauthorized',
    );
  });

  // The call has to reject here, not resolve to false. False means that no account exists, so a
  // lost connection reported that way would send an existing customer on to create a second
  // account.
  test.each<[string, Parameters<typeof scriptFault>[1], string]>([
    ['a 401', { path: '/api/v1/accounts', status: 401 }, 'unauthorized'],
    ['a 503', { path: '/api/v1/accounts', status: 503 }, TRY_AGAIN],
    ['a lost connection', { path: '/api/v1/accounts', drop: true }, TRY_AGAIN],
  ])('%s is passed on as its text, not taken for "no account"', async (_case, fault, text) => {
    // The method is named because the probe is a HEAD request.
    await scriptFault(harness, { method: 'HEAD', ...fault });
    await expect(failureOf(harness.store.dispatch(checkMemberEmailExists(DANA)))).resolves.toBe(
      text,
    );
  });
});

describe('resetUserPassword', () => {
  test('posts the address as JSON and marks the reset', async () => {
    const { result, actions } = runThunk(harness, resetUserPassword(DANA));
    await expect(result).resolves.toEqual({ data: { sent: true } });
    expect(actions).toEqual([RESET_USER_PASSWORD]);
    const request = lastAccountRequest(harness, 'POST', '/api/v1/reset-password');
    expect(request.contentType).toBe('application/json');
    // The raw text is compared, which fixes the member name emailAddress and shows that nothing
    // else is sent.
    expect(request.rawBody).toBe(JSON.stringify({ emailAddress: DANA }));
    expect(accountRecords(harness.sandbox.state).passwordResets).toEqual([DANA]);
  });

  test('a refused request fails with its text and marks nothing', async () => {
    const { result, actions } = runThunk(harness, resetUserPassword('not-an-address'));
    await expect(failureOf(result)).resolves.toBe(
      'validation-error - emailAddress must be an e-mail address',
    );
    // The action is dispatched after the backend has accepted the request, so a refusal leaves no
    // trace of a reset in the store.
    expect(actions).toEqual([]);
  });
});

describe('getUserCart', () => {
  test('signed in: fetches the cart and stores its summary', async () => {
    const dana = signInAsMember(harness, DANA);
    // The thunk resolves to the whole answer, while the store keeps just its data; the cast gives
    // the test access to that part for the comparison.
    const answer = (await harness.store.dispatch(getUserCart())) as { data: unknown };
    expect(received(harness, 'GET', `/api/v1/carts/${dana.sub}`)).toHaveLength(1);
    expect(harness.store.getState().user.userCart).toEqual(answer.data);
    expect(harness.store.getState().user.userCart).toMatchObject({
      totalQuantity: 3,
      itemCount: 2,
    });
  });

  test('every call asks the backend again (the web shop changes the cart)', async () => {
    const dana = signInAsMember(harness, DANA);
    await harness.store.dispatch(getUserCart());
    // Removes the cart behind the app's back, as a purchase on the web would. A cached summary
    // would still show 3, so the 0 below can come only from a second request.
    accountRecords(harness.sandbox.state).carts.delete(dana.sub);
    await harness.store.dispatch(getUserCart());
    expect(harness.store.getState().user.userCart.totalQuantity).toBe(0);
  });

  // For a guest the cart is not fetched, and the caller may hand in a count instead. Zero is a
  // real count and must be stored, so it has to be told apart from undefined; a truthiness check
  // would treat both as missing.
  test.each<[string, number | undefined, unknown]>([
    ['a guest with a count of 0 stores only that count', 0, { totalQuantity: 0 }],
    ['a guest with a count stores only that count', 4, { totalQuantity: 4 }],
    ['a guest without a count changes nothing', undefined, undefined],
  ])('%s', async (_case, count, expected) => {
    const before = harness.store.getState().user.userCart;
    await expect(harness.store.dispatch(getUserCart(count))).resolves.toEqual(expected);
    // In the last case nothing is expected, so the comparison falls back to the summary from
    // before the call.
    expect(harness.store.getState().user.userCart).toEqual(expected ?? before);
    expect(harness.sandbox.state.received).toHaveLength(0);
  });

  test('a failure keeps the last summary and passes the text on', async () => {
    const dana = signInAsMember(harness, DANA);
    await harness.store.dispatch(getUserCart());
    const before = harness.store.getState().user.userCart;
    await scriptFault(harness, { path: `/api/v1/carts/${dana.sub}`, status: 404 });
    await expect(failureOf(harness.store.dispatch(getUserCart()))).resolves.toBe(
      'Information not found.',
    );
    // The same object must still be in the store after the 404, so the customer goes on seeing the
    // last known cart.
    expect(harness.store.getState().user.userCart).toBe(before);
  });
});

describe('changeUserPassword', () => {
  test('signed out it fails before any request', async () => {
    await expect(
      failureOf(
        harness.store.dispatch(changeUserPassword('a', 'Brand-new-2031', 'Brand-new-2031')),
      ),
    ).resolves.toBe('Error: Missing sub id - changeUserPassword');
    expect(harness.sandbox.state.received).toHaveLength(0);
  });

  test('puts the three passwords and the sandbox takes the new one', async () => {
    const marcus = signInAsMember(harness, MARCUS);
    // Read before the change, because the member's record will hold the new password afterwards
    // and the old one is still needed for the check on the state.
    const current = marcus.password;
    const { result, actions } = runThunk(
      harness,
      changeUserPassword(current, 'Brand-new-2031', 'Brand-new-2031'),
    );
    await expect(result).resolves.toEqual({ data: { changed: true } });
    expect(actions).toEqual([CHANGE_USER_PASSWORD]);
    const request = lastAccountRequest(harness, 'PUT', `/api/v1/accounts/${marcus.sub}/password`);
    expect(request.contentType).toBe('application/json');
    // Just the names and their order are compared, since the sandbox does not record passwords in
    // clear. That the new password arrived is proved by the member's record below.
    expect(Object.keys(request.body as object)).toEqual([
      'confirmNewPassword',
      'newPassword',
      'password',
    ]);
    expect(memberOf(harness, MARCUS).password).toBe('Brand-new-2031');
    // Neither password is kept anywhere in the app's state.
    const state = JSON.stringify(harness.store.getState());
    // The entire store is searched as text, so a copy in any slice would be found, wherever a
    // future change might put it.
    expect(state).not.toContain(current);
    expect(state).not.toContain('Brand-new-2031');
  });

  test('a wrong current password fails with its message, without a banner', async () => {
    signInAsMember(harness, MARCUS);
    const { result, actions } = runThunk(
      harness,
      changeUserPassword('wrong-password', 'Brand-new-2031', 'Brand-new-2031'),
    );
    await expect(failureOf(result)).resolves.toBe(
      'The password you entered is incorrect. Please try again or reset your password.',
    );
    expect(actions).toEqual([]);
    // The message reaches the caller through the rejection alone, so whoever dispatches this thunk
    // has to show it.
    expect(notifications.showNotification).not.toHaveBeenCalled();
  });
});

describe('updateMarketingAccept', () => {
  test('puts both consents for the given account', async () => {
    const marcus = signInAsMember(harness, MARCUS);
    // The account is passed as an argument, not read from the signed-in user inside the call.
    const { result, actions } = runThunk(harness, updateMarketingAccept(marcus.sub, true, false));
    await result;
    expect(actions).toEqual([UPDATE_MARKETING_ACCEPT]);
    const path = `/api/v2/accounts/${marcus.sub}/contact/marketing-settings`;
    // Comparing the raw text fixes the order of the two consents as well as their values, so
    // neither can be swapped for the other unnoticed.
    expect(lastAccountRequest(harness, 'PUT', path).rawBody).toBe(
      JSON.stringify({ acceptEmail: true, acceptSms: false }),
    );
    expect(memberOf(harness, MARCUS).userInformation).toMatchObject({
      acceptsMarketingEmail: 'True',
      acceptsMarketingSms: 'False',
    });
  });
});

describe('updateAccountContact', () => {
  // Contact details without a phone kind or a birth month; tests that depend on either one add it.
  const details = {
    acceptMarketingEmail: false,
    acceptMarketingSms: true,
    address: '9 New Rd',
    city: 'Evanston',
    firstName: 'Marcus',
    lastName: 'Bell',
    state: 'IL',
    zipCode: '60201',
    phone: '3125550000',
  };

  test('sends its members in the backend order, without the e-mail or membership', async () => {
    const marcus = signInAsMember(harness, MARCUS);
    await harness.store.dispatch(
      updateAccountContact({ ...details, phoneType: PhoneType.MOBILE, birthMonth: '07' }, true),
    );
    const request = lastAccountRequest(harness, 'PUT', `/api/v2/accounts/${marcus.sub}/contact`);
    // toBe on the serialised body makes the member order part of the check. birthMonth is given
    // last by the test but comes fourth here, so the order is set by updateAccountContact, not by
    // its caller. phoneNumber is the home number already stored for Marcus.
    expect(request.rawBody).toBe(
      JSON.stringify({
        acceptMarketingEmail: false,
        acceptMarketingSms: true,
        address: '9 New Rd',
        birthMonth: '07',
        city: 'Evanston',
        firstName: 'Marcus',
        lastName: 'Bell',
        phoneNumber: '7735550142',
        cellPhone: '3125550000',
        state: 'IL',
        zipCode: '60201',
      }),
    );
    // No invitation: no inviteToken.
    expect(request.query).toEqual({ shouldComplete: 'true' });
  });

  // Dana has the home number 6305550117 and the mobile number 6305550118 on record. The typed
  // 3125550000 replaces the one of its kind and the other is sent again as stored. For a kind that
  // is neither, the typed number is not sent and both stored ones are.
  test.each<[string, string, { phoneNumber?: string; cellPhone?: string }]>([
    [
      'a mobile number replaces the stored mobile',
      PhoneType.MOBILE,
      {
        phoneNumber: '6305550117',
        cellPhone: '3125550000',
      },
    ],
    [
      'a home number replaces the stored home number',
      PhoneType.HOME,
      {
        phoneNumber: '3125550000',
        cellPhone: '6305550118',
      },
    ],
    [
      'another kind sends both stored numbers',
      'fax',
      {
        phoneNumber: '6305550117',
        cellPhone: '6305550118',
      },
    ],
  ])('%s', async (_case, phoneType, numbers) => {
    const dana = signInAsMember(harness, DANA);
    await harness.store.dispatch(updateAccountContact({ ...details, phoneType }));
    const request = lastAccountRequest(harness, 'PUT', `/api/v2/accounts/${dana.sub}/contact`);
    expect(request.body).toMatchObject(numbers);
    // Without the second argument and without an invitation the query is empty: shouldComplete is
    // left out, not sent as false.
    expect(request.query).toEqual({});
  });

  test('an invitation code travels as inviteToken', async () => {
    const marcus = signInAsMember(harness, MARCUS);
    // The invitation code comes from the store, so it has to be dispatched before the update.
    harness.store.dispatch(updateInvitationCodeAction('FRIEND42'));
    await harness.store.dispatch(updateAccountContact(details, false));
    const request = lastAccountRequest(harness, 'PUT', `/api/v2/accounts/${marcus.sub}/contact`);
    // An explicit false is sent as the text 'false', unlike an omitted argument, which leaves no
    // parameter.
    expect(request.query).toEqual({ inviteToken: 'FRIEND42', shouldComplete: 'false' });
  });

  test('signed out it fails before any request', async () => {
    await expect(failureOf(harness.store.dispatch(updateAccountContact(details)))).resolves.toBe(
      'Error: Missing sub id - updateAccountContact',
    );
    expect(harness.sandbox.state.received).toHaveLength(0);
  });
});

describe('membership lookups', () => {
  test('findMembershipId sends the details with capitals first and answers the number', async () => {
    // No one is signed in: this search works for guests. Names get a capital first letter while
    // the address goes as typed, with 'elm' in lower case, and the till membership is found all
    // the same.
    await expect(
      harness.store.dispatch(findMembershipId('priya', 'raman', '77 elm St', '60540')),
    ).resolves.toBe('7301004400555501');
    const request = lastAccountRequest(harness, 'POST', '/api/v1/accounts/membership-id/search');
    expect(request.body).toEqual({
      address: '77 elm St',
      firstName: 'Priya',
      lastName: 'Raman',
      zipCode: '60540',
    });
    expect(request.contentType).toBe('application/json');
  });

  // Failures of the server or the connection are answered like a search without a result, so false
  // does not prove that no membership exists. The first case arranges nothing, because the address
  // asked for is number 78 and the one on record is 77.
  test.each<[string, () => Promise<unknown>]>([
    ['no such membership', async () => undefined],
    [
      'a server failure',
      () => scriptFault(harness, { path: '/api/v1/accounts/membership-id/search', status: 500 }),
    ],
    [
      'a lost connection',
      () => scriptFault(harness, { path: '/api/v1/accounts/membership-id/search', drop: true }),
    ],
  ])('findMembershipId answers false for %s', async (_case, arrange) => {
    await arrange();
    await expect(
      harness.store.dispatch(findMembershipId('Priya', 'Raman', '78 Elm St', '60540')),
    ).resolves.toBe(false);
  });

  // False covers two situations: a till membership that no account holds yet and a number that
  // does not exist. A caller who must tell them apart needs checkMemberExists as well.
  test.each([
    ['a membership linked to an account', '7300123456', true],
    ['a membership held only at the tills', '7301004400555501', false],
    ['an unknown number', '1111111111', false],
  ])('checkMembershipIdLinked: %s', async (_case, membershipId, expected) => {
    await expect(harness.store.dispatch(checkMembershipIdLinked(membershipId))).resolves.toBe(
      expected,
    );
    const request = lastAccountRequest(harness, 'POST', '/api/v1/accounts/membership-id/is-linked');
    expect(request.body).toEqual({ membershipId });
    expect(request.contentType).toBe('application/json');
  });

  // A member can be looked up by personal details or by number and zip code. The number alone is
  // not enough: 4400777123 is found with 78704 and refused with 60540.
  test.each<[string, Parameters<typeof checkMemberExists>[0], boolean]>([
    [
      'details of a till membership',
      {
        firstName: 'Grace',
        lastName: 'Kim',
        zipCode: '78704',
        address: '5 Oak Ave',
      },
      true,
    ],
    ['a number with its zip code', { membershipId: '4400777123', zipCode: '78704' }, true],
    ['a number with another zip code', { membershipId: '4400777123', zipCode: '60540' }, false],
    [
      'unknown details',
      { firstName: 'No', lastName: 'One', zipCode: '12345', address: 'x' },
      false,
    ],
  ])('checkMemberExists: %s', async (_case, query, expected) => {
    // Public: even a signed-in customer's check goes without the bearer.
    signInAsMember(harness, MARCUS);
    await expect(harness.store.dispatch(checkMemberExists(query))).resolves.toBe(expected);
    // The query is sent as given, without changing capitals or filling in members that the caller
    // left out.
    expect(
      lastAccountRequest(harness, 'POST', '/api/v1/accounts/membership-id/exists').body,
    ).toEqual(query);
    const headers = headersOf(harness, 'POST', '/api/v1/accounts/membership-id/exists');
    expect(headers?.authorization).toBeUndefined();
  });
});

describe('generateWalletPass', () => {
  // Without a number the pass is made for the signed-in member, so Dana's own membership number
  // fills cardNumber. For a coupon the number passed in is used and the template changes with the
  // flag.
  test.each<[string, boolean, string | undefined, object]>([
    [
      'the member card by default',
      false,
      undefined,
      {
        cardNumber: '4400123456',
        deviceType: 'ios',
        template: 'Member',
      },
    ],
    [
      'a coupon by its number',
      true,
      '880112',
      {
        cardNumber: '880112',
        deviceType: 'ios',
        template: 'Coupon',
      },
    ],
  ])('%s', async (_case, isCoupon, cardNumber, body) => {
    const dana = signInAsMember(harness, DANA);
    await harness.store.dispatch(generateWalletPass(isCoupon, cardNumber));
    expect(lastAccountRequest(harness, 'POST', `/api/v1/accounts/${dana.sub}/passes`).body).toEqual(
      body,
    );
  });

  test('signed out it fails before any request', async () => {
    // A member card needs the account's sub for its path, so a guest's call is stopped inside the
    // app.
    await expect(failureOf(harness.store.dispatch(generateWalletPass(false)))).resolves.toBe(
      'Error: Missing sub id - generateWalletPass',
    );
    expect(harness.sandbox.state.received).toHaveLength(0);
  });
});

describe('validateAddress', () => {
  test('answers the first suggestion, without the bearer', async () => {
    // Signing in first gives the check on the missing bearer its meaning; for a guest there would
    // be none to leave out.
    signInAsMember(harness, MARCUS);
    await expect(
      harness.store.dispatch(validateAddress({ address: '77 Elm', zipCode: '60540' })),
    ).resolves.toEqual({ address: '77 Elm St', city: 'Naperville', state: 'IL', zipCode: '60540' });
    const request = lastAccountRequest(harness, 'GET', '/api/v2/address-suggestions');
    expect(request.query).toEqual({ address: '77 Elm', zipCode: '60540' });
    expect(headersOf(harness, 'GET', '/api/v2/address-suggestions')?.authorization).toBeUndefined();
  });

  // Null and a rejection mean different things here: the service answered and knew no address, or
  // it did not answer properly. The membership searches above merge the two into false.
  test('answers null when there is no suggestion; a failure is passed on', async () => {
    await expect(
      harness.store.dispatch(validateAddress({ address: 'Nowhere', zipCode: '99999' })),
    ).resolves.toBeNull();
    await scriptFault(harness, { path: '/api/v2/address-suggestions', status: 503 });
    await expect(
      failureOf(harness.store.dispatch(validateAddress({ address: 'x', zipCode: '60540' }))),
    ).resolves.toBe(TRY_AGAIN);
  });
});

describe('completeOnboarding', () => {
  // Having no membership is not treated as a failure: the thunk resolves to null, so it can be
  // dispatched for a guest or a customer without a membership without handling an error.
  test.each([
    ['a guest', undefined],
    ['a customer without a membership', MARCUS],
  ])('%s: null without a request', async (_case, email) => {
    // The guest case has no e-mail and skips the sign-in; Marcus signs in but has no membership.
    if (email) signInAsMember(harness, email);
    const { result, actions } = runThunk(harness, completeOnboarding());
    await expect(result).resolves.toBeNull();
    expect(actions).toEqual([]);
    expect(accountRequests(harness)).toHaveLength(0);
  });

  test('a member: posts without a body, marks it done and reloads the rewards', async () => {
    const dana = signInAsMember(harness, DANA);
    const { result, actions } = runThunk(harness, completeOnboarding());
    await expect(result).resolves.toEqual({ data: { completedOnboarding: true } });
    expect(actions).toEqual([COMPLETE_ONBOARDING]);
    // The dispatched action sets this flag, so the app knows about it without reloading the user
    // record.
    expect(harness.store.getState().user.completedOnboarding).toBe(true);
    const path = `/api/v1/profiles/${dana.sub}/complete-onboarding`;
    // An empty body, yet the JSON content type is still sent with it, as the next check shows.
    expect(lastAccountRequest(harness, 'POST', path).rawBody).toBe('');
    expect(headersOf(harness, 'POST', path)?.['content-type']).toBe('application/json');
    // The rewards profile is fetched once after the onboarding request; the 1240 points below come
    // from that answer, since signInAsMember alone is followed by no other rewards load in this
    // test.
    expect(received(harness, 'GET', `/api/v2/profiles/${dana.sub}`)).toHaveLength(1);
    expect(harness.store.getState().reward.rewardsData).toMatchObject({ points: 1240 });
  });

  test('a failed rewards reload fails it with one "Error: " more', async () => {
    const dana = signInAsMember(harness, DANA);
    // Fails the reload that follows the onboarding request, not the onboarding request itself.
    await scriptFault(harness, { path: `/api/v2/profiles/${dana.sub}`, status: 404 });
    await expect(failureOf(harness.store.dispatch(completeOnboarding()))).resolves.toBe(
      'Error: Information not found.',
    );
    // The backend has the onboarding recorded although the thunk rejected, so a rejection here
    // does not mean that the step has to be done again.
    expect(accountRecords(harness.sandbox.state).completedOnboarding.has(dana.sub)).toBe(true);
  });
});

test('no password reaches the sandbox records in clear', async () => {
  const marcus = signInAsMember(harness, MARCUS);
  await harness.store.dispatch(
    changeUserPassword(marcus.password, 'Brand-new-2031', 'Brand-new-2031'),
  );
  // All the recorded account requests are searched as one text, so a password in a query would be
  // noticed as well as one in a body.
  const recorded = JSON.stringify(accountRequests(harness));
  expect(recorded).not.toContain('Brand-new-2031');
  expect(recorded).not.toContain('Sandbox-Guest-2030');
});
