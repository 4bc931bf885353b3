/*
 * Dispatches the curbside pickup and trip start requests through the harness store against a
 * sandbox backend, then checks the curbside slice and the requests the sandbox recorded. A test
 * signs a member in, may seed orders or script an answer for one path, dispatches, and reads the
 * result. Rejections pass through outcome, which turns them into an ok flag and a failure text
 * that can be compared. The tests share one harness, so the exact request counts hold only if each
 * test starts with an empty record of received requests.
 */
import { curbsidePickupFixtures } from '../../../../sandbox/src/fixtures/curbsidePickups';
import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../../../../sandbox/src/fixtures/orders';
import { received, scriptFault, setUpSandbox, signIn } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import { signInMember } from '../../rewards/__testSupport__/signInMember';
import { getOrders } from '../api/getOrders';
import { getCurbsidePickups, getCurbsideSinglePickupOrder } from '../api/curbsidePickups';
import { localIsoTime, startTrip } from '../api/startTrip';
import { getCurbsideSinglePickupSuccess, getOrdersSuccess } from '../curbsideActions';
import type { Order } from '../curbsideTypes';
import { ordersModule } from '../ordersModule';

const harness = setUpSandbox();
/**
 * The non-null assertion relies on the member fixtures containing the sub that the pickup fixtures
 * are keyed by. If that sub is removed, building PICKUPS just below throws before any test runs.
 */
const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;
const DANA = memberFixtures[0];
const PICKUPS = `/api/v1/profiles/${JAMIE.sub}/curbside-pickups`;
const START = (shipment: string) =>
  `/api/v1/profiles/${JAMIE.sub}/shipments/${shipment}/start-trip`;
const curbside = () => harness.store.getState().curbside;
const numbers = (list: readonly { orderNumber: string }[]) =>
  list.map((entry) => entry.orderNumber);

describe('curbside pickups', () => {
  test('the list keeps the pickups still to collect, in their order', async () => {
    signInMember(harness, JAMIE);
    const answer = await harness.store.dispatch(getCurbsidePickups());
    // Resolves with the answer as sent; the store holds the filtered list.
    expect(answer?.data).toHaveLength(curbsidePickupFixtures[JAMIE.sub].length);
    expect(numbers(curbside().availablePickups)).toEqual(['51004411', '51004655']);
    // The expected link is built from the shop address the harness reports at run time, so the
    // test does not depend on a fixed host or port.
    expect(curbside().availablePickups[0].checkinUrl).toBe(
      `${harness.sandbox.urls.shop}/curbside/check-in?order=51004411`,
    );
    expect(curbside().isLoading).toBe(false);
  });

  test('the module hands the request to Home under its provision name', () => {
    // toBe compares identity, so wrapping the request in another function inside the module would
    // fail here even if it behaved the same.
    expect(ordersModule.provides?.getCurbsidePickups).toBe(getCurbsidePickups);
    expect(ordersModule.provides?.Orders).toBeDefined();
  });

  test('someone without a membership asks nothing', async () => {
    signInMember(harness, memberFixtures[1]);
    // A missing membership resolves to undefined here instead of rejecting. The single pickup
    // request treats the same member differently and fails with "Data missing", so callers of the
    // two cannot handle this case alike.
    expect(await harness.store.dispatch(getCurbsidePickups())).toBeUndefined();
    expect(
      received(harness, 'GET', `/api/v1/profiles/${memberFixtures[1].sub}/curbside-pickups`),
    ).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['no data', {}],
    ['text for the list', { data: 'pickups' }],
    ['a record for the list', { data: { pickups: [] } }],
  ])('an answer with %s counts as no pickups', async (_case, body) => {
    signInMember(harness, JAMIE);
    // The first fetch fills the list. Without it, the empty list at the end could just as well be
    // the starting state and would say nothing about the malformed answer.
    await harness.store.dispatch(getCurbsidePickups());
    await scriptFault(harness, { path: PICKUPS, status: 200, body });
    await harness.store.dispatch(getCurbsidePickups());
    expect(curbside().availablePickups).toEqual([]);
  });

  test('entries that are no pickups are left out; a failure keeps the last list', async () => {
    signInMember(harness, JAMIE);
    // Four entries go in and one comes out. null and 'x' are no records, and a null orderNumber
    // leaves nothing to identify the pickup by. The number 7 is kept as the text '7', while the
    // curbsideStatus 3 is dropped because it is not turned into text.
    await scriptFault(harness, {
      path: PICKUPS,
      status: 200,
      body: { data: [null, 'x', { orderNumber: null }, { orderNumber: 7, curbsideStatus: 3 }] },
    });
    await harness.store.dispatch(getCurbsidePickups());
    expect(curbside().availablePickups).toEqual([{ orderNumber: '7' }]);

    await scriptFault(harness, { path: PICKUPS, status: 503, body: { error_description: 'Down' } });
    // The failure text is the error_description of the answer's body, not a text made from the
    // status.
    expect(await outcome(harness.store.dispatch(getCurbsidePickups()))).toEqual({
      ok: false,
      failure: 'Down',
    });
    expect(curbside().availablePickups).toEqual([{ orderNumber: '7' }]);
    expect(curbside().isLoading).toBe(false);
  });
});

describe('one pickup by its order number', () => {
  test('is asked by the query and stored unfiltered; an unknown number stores null', async () => {
    signInMember(harness, JAMIE);
    await harness.store.dispatch(getCurbsideSinglePickupOrder('51003102'));
    // 51003102 is not among the two numbers the list request stores for this member, so finding it
    // here as Fulfilled shows that the list's filter is not applied to a single pickup.
    expect(curbside().selectedPickup).toMatchObject({
      orderNumber: '51003102',
      curbsideStatus: 'Fulfilled',
    });
    // The single pickup uses the same path as the list and differs only in its query, so the test
    // has to look at the query. at(-1) takes the latest request to that path.
    expect(received(harness, 'GET', PICKUPS).at(-1)?.query).toBe('orderNumber=51003102');

    await harness.store.dispatch(getCurbsideSinglePickupOrder('99999999'));
    expect(curbside().selectedPickup).toBeNull();
  });

  test.each<[string, unknown]>([
    ['no data', {}],
    ['a first entry that is no pickup', { data: [{ orderNumber: null }] }],
  ])('an answer with %s fails the call', async (_case, body) => {
    signInMember(harness, JAMIE);
    // The status is 200, so the rejection has to come from reading the body. The list request
    // accepts the same empty record as no pickups, but here a missing entry is an error.
    await scriptFault(harness, { path: PICKUPS, status: 200, body });
    const result = await outcome(harness.store.dispatch(getCurbsideSinglePickupOrder('51004411')));
    expect(result.ok).toBe(false);
    expect(curbside().selectedPickup).toBeNull();
    expect(curbside().isLoading).toBe(false);
  });

  test('without a membership it fails with "Data missing" and keeps the pickup it had', async () => {
    signInMember(harness, memberFixtures[1]);
    // The pickup is put in through the success action and compared by identity below, so a failure
    // that cleared it or replaced it with an equal copy would be noticed.
    const held = { orderNumber: '51004411' };
    harness.store.dispatch(getCurbsideSinglePickupSuccess(held));
    expect(await outcome(harness.store.dispatch(getCurbsideSinglePickupOrder('51004411')))).toEqual(
      {
        ok: false,
        failure: 'Data missing',
      },
    );
    expect(curbside().selectedPickup).toBe(held);
    expect(curbside().isLoading).toBe(false);
  });
});

describe('trip start', () => {
  const ENHANCED = 'SHP-51004411';

  // Signs JAMIE in and fills the orders. A given list goes straight into the store through the
  // success action, without a request and unknown to the backend; without one, the member's orders
  // are fetched from the sandbox.
  async function withOrders(orders?: Order[]) {
    signInMember(harness, JAMIE);
    if (orders) harness.store.dispatch(getOrdersSuccess(orders));
    else await harness.store.dispatch(getOrders());
  }

  test('sends the iteration and local time; every order of the shipment takes them', async () => {
    // Two orders share a shipment and one does not. The trip is matched by shipmentNumber, so 1-2
    // and 5-6 are both marked by a single call while 3-4 stays as it was.
    const shared: Order[] = [
      { orderNumber: '1-2', shipmentNumber: ENHANCED },
      { orderNumber: '3-4', shipmentNumber: 'OTHER' },
      { orderNumber: '5-6', shipmentNumber: ENHANCED },
    ];
    await withOrders(shared);
    const before = curbside().orders;

    await harness.store.dispatch(startTrip(JAMIE.sub, ENHANCED, 1));

    const after = curbside().orders;
    const [sent] = harness.sandbox.state.received.filter(
      (request) => request.path === START(ENHANCED),
    );
    expect(sent.headers['content-type']).toContain('application/json');
    expect(after[0]).toMatchObject({ onMyWayIterationNumber: 1 });
    // The pattern needs a numeric offset and leaves no room for a fraction:
    // 2026-12-27T09:05:07+01:00 fits, while a time ending in Z or in .450+01:00 does not.
    expect(after[0].onMyWaySubmitDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(after[2]).toMatchObject({ onMyWayIterationNumber: 1 });
    // The other shipment's order is the same record; the stored ones were never changed.
    expect(after[1]).toBe(before[1]);
    expect(before[0].onMyWayIterationNumber).toBeUndefined();
  });

  test('the next order fetch carries the iteration and time', async () => {
    await withOrders();
    await harness.store.dispatch(startTrip(JAMIE.sub, ENHANCED, 1));
    // This is the time the app itself stored when the trip started. The fetch below replaces the
    // list, so an equal value afterwards means the backend kept the time it was sent and returned
    // it unchanged.
    const local = curbside().orders.find((order) => order.shipmentNumber === ENHANCED);
    await harness.store.dispatch(getOrders());
    const fetched = curbside().orders.find((order) => order.shipmentNumber === ENHANCED);
    expect(fetched).toMatchObject({
      onMyWayIterationNumber: 1,
      onMyWaySubmitDateTime: local?.onMyWaySubmitDateTime,
    });
  });

  test('applies to the orders held when the answer comes', async () => {
    await withOrders([{ orderNumber: '1-2', shipmentNumber: ENHANCED }]);
    // Not awaited on purpose, so that the orders can be replaced while the request is under way.
    // By the time the answer comes 1-2 is gone, 7-8 has the same shipment and takes iteration 2,
    // and 9-0 has no shipment number and stays unmarked.
    const pending = harness.store.dispatch(startTrip(JAMIE.sub, ENHANCED, 2));
    harness.store.dispatch(
      getOrdersSuccess([{ orderNumber: '7-8', shipmentNumber: ENHANCED }, { orderNumber: '9-0' }]),
    );
    await pending;
    expect(
      curbside().orders.map((order) => [order.orderNumber, order.onMyWayIterationNumber]),
    ).toEqual([
      ['7-8', 2],
      ['9-0', undefined],
    ]);
  });

  // Each row spoils one of the two path parameters and leaves the other valid, so both the account
  // id and the shipment number have to be checked.
  test.each<[string, string, string]>([
    ['a shipment number with a slash', JAMIE.sub, '../orders'],
    ['a dot-segment account id', '..', ENHANCED],
  ])('%s is refused before any request', async (_case, sub, shipment) => {
    await withOrders();
    const before = curbside().orders;
    const result = await outcome(harness.store.dispatch(startTrip(sub, shipment, 1)));
    expect(result).toMatchObject({
      ok: false,
      failure: expect.stringMatching(/^Error: Invalid path parameter/),
    });
    // The filter looks at the method alone and not at START, because a request that got through
    // with such a value could have reached a different path.
    expect(harness.sandbox.state.received.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(curbside().orders).toBe(before);
    expect(curbside().isLoading).toBe(false);
  });

  // The last column also selects the shipment below: 404 takes a number that is not JAMIE's, 403
  // keeps JAMIE's own shipment and changes the bearer instead.
  test.each<[string, () => void, number]>([
    ["another member's bearer", () => signIn(harness, { sub: DANA.sub }), 403],
    ['a shipment of someone else', () => undefined, 404],
  ])('%s is refused by the backend; the orders stay', async (_case, arrange, status) => {
    await withOrders();
    // Runs after withOrders, so the orders are already loaded before the first row switches the
    // bearer to DANA.
    arrange();
    const before = curbside().orders;
    const shipment = status === 404 ? '1Z999AA10123456784' : ENHANCED;
    const result = await outcome(harness.store.dispatch(startTrip(JAMIE.sub, shipment, 1)));
    expect(result.ok).toBe(false);
    expect(curbside().orders).toBe(before);
    // Checks the backend's own record as well. Its iteration is still 0, so the refused call left
    // neither the store nor the sandbox changed.
    expect(harness.sandbox.state.orders[JAMIE.sub][0].onMyWayIterationNumber).toBe(0);
  });

  test.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a record of another shape', { data: { orders: 'none' } }],
    ['null', null],
  ])('an answer of %s still marks the trip: nothing of it is read', async (_case, body) => {
    await withOrders([{ orderNumber: '1-2', shipmentNumber: ENHANCED }]);
    await scriptFault(harness, { path: START(ENHANCED), status: 200, body });
    // The iteration 3 can come only from the argument, since none of the three bodies contains it.
    // Success of the call is what marks the order.
    await harness.store.dispatch(startTrip(JAMIE.sub, ENHANCED, 3));
    expect(curbside().orders[0].onMyWayIterationNumber).toBe(3);
  });

  test('the local time is written with its offset and no fraction', () => {
    // Months count from 0 in Date, so 11 is December, and the 450 milliseconds must disappear
    // without rounding the seconds up. The offset depends on the zone of the machine running the
    // test, so the pattern leaves its digits open.
    const written = localIsoTime(new Date(2026, 11, 27, 9, 5, 7, 450));
    expect(written).toMatch(/^2026-12-27T09:05:07[+-]\d\d:\d\d$/);
  });
});
