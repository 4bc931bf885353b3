import { setUserInformationAction } from '../../accounts/userActions';
import { initialUserState } from '../../accounts/userReducer';
import { received, scriptFault, signIn, setUpSandbox } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import { orderFixtures } from '../../../../sandbox/src/fixtures/orders';
import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { getOrdersRequest } from '../curbsideActions';
import { getOrders } from '../api/getOrders';

const harness = setUpSandbox();
const [DANA] = memberFixtures;
const ORDERS = (sub: string) => `/api/v1/profiles/${sub}/orders`;
const curbside = () => harness.store.getState().curbside;

const MEMBERSHIP = String(DANA.userInformation.membershipId);

function signInMember(sub: string | undefined, membershipId: string | undefined) {
  signIn(harness, { sub: DANA.sub });
  harness.store.dispatch(
    setUserInformationAction({ ...initialUserState.userInformation, sub, membershipId }),
  );
}

test("a member's orders land in the curbside slice", async () => {
  signInMember(DANA.sub, MEMBERSHIP);
  const answer = await harness.store.dispatch(getOrders());
  expect(answer?.data).toEqual(orderFixtures[DANA.sub]);
  expect(curbside().orders).toEqual(orderFixtures[DANA.sub]);
  expect(curbside().isLoading).toBe(false);
});

test('a member with no orders gets an empty list', async () => {
  harness.sandbox.state.orders[DANA.sub] = [];
  signInMember(DANA.sub, MEMBERSHIP);
  await harness.store.dispatch(getOrders());
  expect(curbside().orders).toEqual([]);
});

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
