/*
 * Checks how the orders request reads the signed-in member, sends one request, and turns the
 * answer into the orders of the curbside slice. Missing account data ends the call without a
 * request, and a failed or unreadable answer rejects and leaves the stored orders alone. A
 * readable list is cleaned entry by entry and field by field, then capped. Tests about keeping
 * orders first make a good fetch, so that there is something to lose.
 */
import { setUserInformationAction } from '../../accounts/userActions';
import { initialUserState } from '../../accounts/userReducer';
import { received, scriptFault, signIn, setUpSandbox } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import { orderFixtures, ordersAsSent } from '../../../../sandbox/src/fixtures/orders';
import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { getOrdersRequest } from '../curbsideActions';
import { getOrders } from '../api/getOrders';
import { misshapenAnswer } from '../../../core/schemas/answerSchemas';

const harness = setUpSandbox();
const [DANA] = memberFixtures;
const ORDERS = (sub: string) => `/api/v1/profiles/${sub}/orders`;
const curbside = () => harness.store.getState().curbside;

/**
 * Converted because the sign-in helper below takes the membership id as text.
 */
const MEMBERSHIP = String(DANA.userInformation.membershipId);

/**
 * The bearer is DANA's in every case; only the sub and membership id held in the store vary. A
 * test can thus take one of them away without also making the token invalid. The remaining user
 * fields start from their first values.
 */
function signInMember(sub: string | undefined, membershipId: string | undefined) {
  signIn(harness, { sub: DANA.sub });
  harness.store.dispatch(
    setUserInformationAction({ ...initialUserState.userInformation, sub, membershipId }),
  );
}

test("a member's orders land in the curbside slice", async () => {
  signInMember(DANA.sub, MEMBERSHIP);
  const answer = await harness.store.dispatch(getOrders());
  // The fixtures are converted with the running sandbox's addresses, because the picture links in
  // an answer depend on the origin it is served from.
  const sent = ordersAsSent(orderFixtures[DANA.sub], harness.sandbox.urls);
  expect(answer?.data).toEqual(sent);
  expect(curbside().orders).toEqual(sent);
  // The pictures come from the sandbox's own origin, which the page policy allows.
  expect(sent[0].orderItems).toEqual([{ imageUrl: `${harness.api}/product-images/drill.png` }]);
  expect(curbside().isLoading).toBe(false);
});

test('a member with no orders gets an empty list', async () => {
  // Empties the backend's list, not the store's, so the request still goes out and gets a
  // successful answer with nothing in it.
  harness.sandbox.state.orders[DANA.sub] = [];
  signInMember(DANA.sub, MEMBERSHIP);
  await harness.store.dispatch(getOrders());
  expect(curbside().orders).toEqual([]);
});

// Each row takes away one of the two values the request needs and keeps the other, which shows
// that neither is enough alone.
test.each([
  ['no account id', undefined, MEMBERSHIP],
  ['no membership', DANA.sub, undefined],
])(
  'with %s nothing is asked and the failure action alone is dispatched',
  async (_case, sub, membershipId) => {
    signInMember(sub, membershipId);
    // Only the failure action ends a request that was marked under way.
    harness.store.dispatch(getOrdersRequest());

    expect(await harness.store.dispatch(getOrders())).toBeUndefined();

    expect(curbside().isLoading).toBe(false);
    expect(received(harness, 'GET', ORDERS(DANA.sub))).toHaveLength(0);
  },
);

test('a failed request dispatches the failure and rejects with its text; the list stays', async () => {
  signInMember(DANA.sub, MEMBERSHIP);
  // Loads the member's two orders first, so that the length of 2 at the end shows the failure kept
  // them.
  await harness.store.dispatch(getOrders());
  await scriptFault(harness, {
    path: ORDERS(DANA.sub),
    status: 503,
    body: { error_description: 'Orders are down for maintenance' },
  });

  expect(await outcome(harness.store.dispatch(getOrders()))).toEqual({
    ok: false,
    failure: 'Orders are down for maintenance',
  });
  expect(curbside().isLoading).toBe(false);
  expect(curbside().orders).toHaveLength(2);
});

describe('hostile answers', () => {
  // Read from the helper that supplies the text for misshapen answers, so rewording it there does
  // not break these tests.
  const MISSHAPEN = misshapenAnswer().text;
  // The fixture as it stands, not passed through ordersAsSent. It is scripted into bodies directly
  // and therefore expected back with the same content.
  const [GOOD] = orderFixtures[DANA.sub];

  async function withLastGoodOrders() {
    signInMember(DANA.sub, MEMBERSHIP);
    await harness.store.dispatch(getOrders());
    expect(curbside().orders).toHaveLength(2);
  }

  // All four answers have status 200 and no list under data. Orders treat that as a failure,
  // whereas the pickup list request takes such answers as an empty list.
  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no data', {}],
    ['a record for the list', { data: { orders: [GOOD] } }],
    ['text for the list', { data: 'orders' }],
  ])('%s fails the call; the last good orders stay', async (_case, body) => {
    await withLastGoodOrders();
    const before = curbside().orders;
    await scriptFault(harness, { path: ORDERS(DANA.sub), status: 200, body });

    expect(await outcome(harness.store.dispatch(getOrders()))).toEqual({
      ok: false,
      failure: MISSHAPEN,
    });
    // Identity rather than equality: the slice must keep the same array, so nothing that depends
    // on it sees a change.
    expect(curbside().orders).toBe(before);
    expect(curbside().isLoading).toBe(false);
  });

  // The columns are the name, the data sent and the orders expected in the store. In the last row
  // the number 40021877 and the store code 94383 become text, but the iteration '2' is not turned
  // into a number and 'yes' is not taken as a flag. The opening hours lose the null and the entry
  // without a day, and Monday keeps just its closing time.
  test.each<[string, unknown[], unknown[]]>([
    [
      'entries that are not orders, or have no number, are left out',
      [null, 7, 'order', { orderNumber: null }, { orderNumber: { id: 1 } }, GOOD],
      [GOOD],
    ],
    [
      'nulls in every field but the number read as missing',
      [
        {
          orderNumber: '1-2',
          ...Object.fromEntries(
            [
              'orderDate',
              'orderStatus',
              'orderType',
              'onTheWayEnabled',
              'pickupStore',
              'storePhone',
              'shipmentNumber',
              'onMyWayIterationNumber',
              'onMyWaySubmitDateTime',
              'curbsideCheckinUrl',
              'trackings',
              'orderItems',
              'inStorePickupInstruction',
              'curbsideInstruction',
              'curbsideInstructionExtended',
            ].map((field) => [field, null]),
          ),
        },
      ],
      [{ orderNumber: '1-2' }],
    ],
    [
      'wrong types count as missing, field by field and entry by entry',
      [
        {
          orderNumber: 40021877,
          onTheWayEnabled: 'yes',
          onMyWayIterationNumber: '2',
          storePhone: { number: '6305550100' },
          orderItems: [null, { imageUrl: 'https://images.example/1.jpg' }],
          trackings: [null, { url: 5 }, { url: 'https://tracking.example/1' }],
          pickupStore: {
            code: 94383,
            name: { en: 'Tovrin Naperville' },
            address: '1288 S Naper Blvd',
            geoLocation: { latitude: '41.75', longitude: null },
            openingHours: [
              null,
              { day: 'Monday', opensAt: 7, closesAt: '10:00 PM', isClosed: 'no' },
              { opensAt: '07:00 AM' },
            ],
          },
        },
      ],
      [
        {
          orderNumber: '40021877',
          orderItems: [{ imageUrl: 'https://images.example/1.jpg' }],
          trackings: [{ url: 'https://tracking.example/1' }],
          pickupStore: { code: '94383', openingHours: [{ day: 'Monday', closesAt: '10:00 PM' }] },
        },
      ],
    ],
  ])('%s', async (_case, data, stored) => {
    await withLastGoodOrders();
    await scriptFault(harness, { path: ORDERS(DANA.sub), status: 200, body: { data } });
    await harness.store.dispatch(getOrders());
    // toEqual treats a property holding undefined like an absent one, so a field counts as missing
    // in either form. The two good orders loaded before must be gone, since a readable list
    // replaces the old one.
    expect(curbside().orders).toEqual(stored);
  });

  test('10,000 orders are capped at 500', async () => {
    signInMember(DANA.sub, MEMBERSHIP);
    // Small entries, so that the answer stays under the client's size limit.
    await scriptFault(harness, {
      path: ORDERS(DANA.sub),
      status: 200,
      dataList: { entry: { orderNumber: '1-2' }, count: 10_000 },
    });
    await harness.store.dispatch(getOrders());
    // All 10,000 entries carry the number 1-2, so the 500 that remain also show that orders with
    // equal numbers are not merged.
    expect(curbside().orders).toHaveLength(500);
  });
});
