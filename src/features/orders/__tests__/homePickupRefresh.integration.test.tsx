/*
 * Renders the Home refresh hook around the harness store and checks that the layout flag decides
 * whether curbside pickups are requested. With the flag false one pickup request goes out and its
 * filtered list reaches the store; with it true the orders still load but no pickup request is
 * made.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../../../../sandbox/src/fixtures/orders';
import { received, setUpSandbox } from '../../../testing/httpHarness';
import { useHomeRefresh } from '../../home/useHomeRefresh';
import { signInMember } from '../../rewards/__testSupport__/signInMember';

// Home's fixed layout loads the pickups through the orders area's provision; its carousel on
// Home is walked with the On My Way journey.

const harness = setUpSandbox();
const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;
const PICKUPS = `/api/v1/profiles/${JAMIE.sub}/curbside-pickups`;

/**
 * The hook gets its store from the Provider, so it must be the harness store, the same one the
 * tests sign in to and read from.
 */
function renderRefresh(showNewHome: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={harness.store}>{children}</Provider>
  );
  return renderHook(() => useHomeRefresh(showNewHome), { wrapper });
}

test('the fixed layout loads the pickups still to collect into the store', async () => {
  signInMember(harness, JAMIE);
  const { result } = renderRefresh(false);
  await result.current.refresh(false, true);
  await waitFor(() =>
    expect(
      harness.store.getState().curbside.availablePickups.map((pickup) => pickup.orderNumber),
    ).toEqual(['51004411', '51004655']),
  );
  expect(received(harness, 'GET', PICKUPS)).toHaveLength(1);
});

test('the configured layout does not ask for them', async () => {
  signInMember(harness, JAMIE);
  const { result } = renderRefresh(true);
  await result.current.refresh(false, true);
  // The five orders serve as the sign that the refresh has done its loading. Counting pickup
  // requests before that could give 0 merely because it was too early.
  await waitFor(() => expect(harness.store.getState().curbside.orders).toHaveLength(5));
  expect(received(harness, 'GET', PICKUPS)).toHaveLength(0);
});
