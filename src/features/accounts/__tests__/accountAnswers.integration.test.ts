/*
 * Sends the account requests 200 answers whose bodies have the wrong shape and checks what each
 * call yields and what stays in the store. A test signs a member in where the request needs one,
 * puts the answer into the sandbox, then dispatches the thunk through the store. That order
 * matters, because the paths contain the member's sub and the answer must be waiting before the
 * request leaves. Some requests reject with one shared failure text, the membership searches turn
 * the same bodies into false, and lists lose just the entries that do not fit.
 */
import { accountRecords } from '../../../../sandbox/src/apps/accountRoutes';
import type { SandboxCart } from '../../../../sandbox/src/fixtures/accounts';
import * as notifications from '../../../core/notifications/showNotification';
import { misshapenAnswer } from '../../../core/schemas/answerSchemas';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { scriptFault, signInAsMember } from '../../../testing/httpHarness';
import { failureOf, outcome } from '../../../testing/outcome';
import { setUpSignInSandbox } from '../../../testing/signInHarness';
import { DANA } from '../__testSupport__/accountTestSupport';
import { findMembershipId } from '../api/findMembershipId';
import { findRewardsAccountNumber } from '../api/findRewardsAccountNumber';
import { generateWalletPass } from '../api/generateWalletPass';
import { getUserCart } from '../api/getUserCart';
import { validateAddress } from '../api/validateAddress';

// Hostile answers to the account requests: a 200 whose body is not what the request asks for
// fails like a failed request (the last good data stays); lists keep the entries that fit.

const harness = setUpSignInSandbox();
/**
 * Taken from the function that builds the failure, so rewording the message there does not break
 * the cases below.
 */
const MISSHAPEN = misshapenAnswer().text;

beforeEach(() => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The path is answered with status 200, so the HTTP layer sees a success and just the check of the
 * body can fail the call. Await the returned promise before dispatching, or the request may leave
 * before the script is in place.
 */
const answerNext = (path: string, body: unknown) =>
  scriptFault(harness, { path, status: 200, body });

/**
 * A product that fits in all its fields. The cases below copy it and spoil a single field, so a
 * dropped copy can be blamed on that field alone.
 */
const PRODUCT = {
  name: 'Claw Hammer',
  description: '16 oz',
  image: '/static/products/hammer.png',
  price: 19.99,
  eCommerceUrl: '/p/claw-hammer',
  quantity: 1,
  rewardPoints: 20,
};

describe('getUserCart', () => {
  // Besides building the path, this signs Dana in. It has to run before getUserCart is dispatched,
  // since a guest's call sends no request.
  const cartPath = () => `/api/v1/carts/${signInAsMember(harness, DANA).sub}`;
  const userCart = () => harness.store.getState().user.userCart;

  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no data', {}],
    ['a list for data', { data: [] }],
    [
      'nulls in every field',
      {
        data: {
          hasActiveCart: null,
          isExpired: null,
          itemCount: null,
          products: null,
          total: null,
          totalQuantity: null,
          displayQuantity: null,
        },
      },
    ],
    ['a count that is text', { data: { totalQuantity: '3' } }],
  ])('%s: the call fails and the last summary stays', async (_case, body) => {
    const path = cartPath();
    await harness.store.dispatch(getUserCart());
    const before = userCart();
    // Proves that the first call stored a real cart, so the later comparison is not made against
    // the initial state.
    expect(before.totalQuantity).toBe(3);

    await answerNext(path, body);
    await expect(failureOf(harness.store.dispatch(getUserCart()))).resolves.toBe(MISSHAPEN);
    // toBe compares references: a failed call must leave the very same object in the store, not an
    // equal copy.
    expect(userCart()).toBe(before);
  });

  // Here the count fits, so the answer is accepted and the rest is judged piece by piece. In the
  // second case four entries come in and one is stored: null, the product whose price is the text
  // '19.99' and the bare string 'hammer' are dropped.
  test.each<[string, unknown, unknown]>([
    [
      'wrong types beside the count count as missing',
      {
        hasActiveCart: 'yes',
        isExpired: 1,
        itemCount: '2',
        products: {},
        total: '34.97',
        totalQuantity: 3,
        displayQuantity: { text: '3' },
      },
      { totalQuantity: 3 },
    ],
    [
      'a null and a misshapen product are left out',
      { totalQuantity: 2, products: [null, PRODUCT, { ...PRODUCT, price: '19.99' }, 'hammer'] },
      { totalQuantity: 2, products: [PRODUCT] },
    ],
  ])('%s', async (_case, data, stored) => {
    await answerNext(cartPath(), { data });
    await harness.store.dispatch(getUserCart());
    expect(userCart()).toEqual(stored);
  });

  test('10,000 products are capped at 500; the drops are reported by name, without values', async () => {
    // Short entries, so that the answer stays under the client's size limit.
    const small = { description: '', image: '', price: 1, eCommerceUrl: '', quantity: 1 };
    // Entry 0 has a null name and is the one misfit, which agrees with the count of 1 in the log
    // line below. The 9,500 entries beyond the cap of 500 do not each add to that count.
    const products = Array.from({ length: 10_000 }, (_, index) => ({
      ...small,
      name: index === 0 ? null : `Hammer ${index}`,
      rewardPoints: 0,
    }));
    const sub = signInAsMember(harness, DANA).sub;
    // Held in the sandbox itself: a scripted body this large is over its request limit.
    accountRecords(harness.sandbox.state).carts.set(sub, {
      totalQuantity: 10_000,
      products,
    } as unknown as SandboxCart);
    await harness.store.dispatch(getUserCart());
    expect(userCart().products).toHaveLength(500);
    expect(crashReportingFake.logs).toContain(
      'getUserCart: 1 entries or fields did not fit and were left out',
    );
    // The other 9,999 names contain this word, so a product name copied into the log would be
    // caught here.
    expect(crashReportingFake.logs.join('\n')).not.toContain('Hammer');
  });
});

describe('validateAddress', () => {
  const PATH = '/api/v2/address-suggestions';
  const SUGGESTION = { address: '77 Elm St', city: 'Naperville', state: 'IL', zipCode: '60540' };
  const ask = () =>
    harness.store.dispatch(validateAddress({ address: '77 Elm', zipCode: '60540' }));

  // outcome turns a settled promise into a plain record, which lets resolving and rejecting cases
  // share one table. A body that is no list fails, while a list without a usable entry is a valid
  // answer meaning no suggestion, hence null. In the third case the first three entries are
  // skipped and the fourth is returned.
  test.each<[string, unknown, unknown]>([
    ['null data fails', { data: null }, { ok: false, failure: new Error(MISSHAPEN) }],
    [
      'a record for the list fails',
      { data: SUGGESTION },
      { ok: false, failure: new Error(MISSHAPEN) },
    ],
    [
      'nulls, a suggestion of nulls and one of wrong types are passed over',
      {
        data: [
          null,
          { address: null, city: null, state: null, zipCode: null },
          { ...SUGGESTION, city: { name: 'Naperville' } },
          SUGGESTION,
        ],
      },
      { ok: true, value: SUGGESTION },
    ],
    [
      'nothing that fits is no suggestion',
      { data: [{ ...SUGGESTION, address: 77 }] },
      { ok: true, value: null },
    ],
    [
      'a zip code sent as a number reads as text',
      { data: [{ ...SUGGESTION, zipCode: 60540 }] },
      { ok: true, value: SUGGESTION },
    ],
  ])('%s', async (_case, body, expected) => {
    await answerNext(PATH, body);
    await expect(outcome(ask())).resolves.toEqual(expected);
  });

  test('10,000 suggestions answer the first', async () => {
    // The list is described by one entry and a count, so the test need not send 10,000 entries to
    // the sandbox itself.
    await scriptFault(harness, {
      path: PATH,
      status: 200,
      dataList: { entry: SUGGESTION, count: 10_000 },
    });
    await expect(ask()).resolves.toEqual(SUGGESTION);
  });
});

describe('membership searches', () => {
  // The {sub} in the second path is filled in by the test, as the sub is known only after sign-in.
  // The final true asks findRewardsAccountNumber for the number alone, so no link request follows
  // the search.
  const searches: [string, string, () => Promise<unknown>][] = [
    [
      'findMembershipId',
      '/api/v1/accounts/membership-id/search',
      () => harness.store.dispatch(findMembershipId('Priya', 'Raman', '77 Elm St', '60540')),
    ],
    [
      'findRewardsAccountNumber',
      '/api/v1/accounts/{sub}/membership-id/search',
      () =>
        harness.store.dispatch(
          findRewardsAccountNumber('Priya', 'Raman', '77 Elm St', '60540', true),
        ),
    ],
  ];
  // A number in numeric form is accepted and becomes text. 7301004400555501 is below 2^53
  // (9007199254740992), so it passes through JSON without losing a digit.
  const answers: [string, unknown, unknown][] = [
    ['null data', { data: null }, false],
    ['no data', {}, false],
    ['an empty number', { data: '' }, false],
    ['a record for the number', { data: { membershipId: '7301004400555501' } }, false],
    ['a list for the number', { data: ['7301004400555501'] }, false],
    ['a number sent as a number', { data: 7301004400555501 }, '7301004400555501'],
  ];

  // Crosses the two searches with the six answers, giving twelve cases.
  test.each(
    searches.flatMap(([name, path, run]) =>
      answers.map(([answer, body, expected]) => [name, answer, path, run, body, expected] as const),
    ),
  )('%s, %s', async (_name, _answer, path, run, body, expected) => {
    const dana = signInAsMember(harness, DANA);
    await answerNext(path.replace('{sub}', dana.sub), body);
    await expect(run()).resolves.toBe(expected);
  });
});

describe('generateWalletPass', () => {
  const URL = 'https://wallet.example/passes/1';

  // The data must be a record, so a bare address fails. Inside the record a url of the wrong type
  // is merely left out, and the caller gets a success without an address and has to allow for
  // that.
  test.each<[string, unknown, unknown]>([
    ['null data fails', { data: null }, { ok: false, failure: new Error(MISSHAPEN) }],
    ['an address alone fails', { data: URL }, { ok: false, failure: new Error(MISSHAPEN) }],
    [
      'an address of the wrong type is missing',
      { data: { url: 5 } },
      { ok: true, value: { data: {} } },
    ],
    ['the address comes back', { data: { url: URL } }, { ok: true, value: { data: { url: URL } } }],
  ])('%s', async (_case, body, expected) => {
    const dana = signInAsMember(harness, DANA);
    await answerNext(`/api/v1/accounts/${dana.sub}/passes`, body);
    await expect(outcome(harness.store.dispatch(generateWalletPass(false)))).resolves.toEqual(
      expected,
    );
  });
});
