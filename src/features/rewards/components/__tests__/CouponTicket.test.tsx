/*
 * Renders the coupon ticket inside a store built from the real reward and user reducers, then
 * looks for its texts and its barcode by accessibility label. A last table checks the ticket's
 * torn edge on its own, without a store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialUserState, userReducer } from '../../../accounts/userReducer';
import { initialRewardState, rewardReducer } from '../../rewardReducer';
import type { Coupon } from '../../rewardTypes';
import { CouponTicket } from '../ticket/CouponTicket';
import { TicketZigzagEdge } from '../ticket/TicketZigzagEdge';

function renderTicket(data: Coupon, isCoupon: boolean) {
  // Each call builds a fresh store, and only cardId differs from the initial state, so the card
  // number found on the ticket must have come from the store.
  const store = configureStore({
    reducer: { reward: rewardReducer, user: userReducer },
    preloadedState: {
      reward: initialRewardState,
      user: {
        ...initialUserState,
        userInformation: { ...initialUserState.userInformation, cardId: '4400123456' },
      },
    },
  });
  render(
    <Provider store={store}>
      <CouponTicket data={data} firstName="Dana" lastName="Whitfield" isCoupon={isCoupon} />
    </Provider>,
  );
}

test('a reward ticket shows the member, its expiry and a barcode of its code', () => {
  renderTicket({ code: 880112, name: '$5', expirationDate: '2031-03-31T23:59:59Z' }, false);
  expect(screen.getByText('4400123456')).toBeTruthy();
  expect(screen.getByText('Dana Whitfield')).toBeTruthy();
  // The expiry is one second before midnight UTC; a date moved to a zone east of UTC would read
  // 04/01/2031.
  expect(screen.getByText('03/31/2031')).toBeTruthy();
  expect(screen.getByLabelText('Coupon barcode')).toBeTruthy();
  expect(screen.getByText('880112')).toBeTruthy();
});

test('an offer without an expiry shows no date', () => {
  renderTicket({ barcodeNumber: '990011223344', name: '$10 off', couponType: 'coupon' }, true);
  expect(screen.queryByText('EXPIRES')).toBeNull();
  expect(screen.getByLabelText('Coupon barcode')).toBeTruthy();
});

test.each([['Ünïcode'], ['']])('a barcode value %p draws no bars and does not fail', (value) => {
  renderTicket({ barcodeNumber: value, name: '$2 off', couponType: 'coupon' }, true);
  expect(screen.queryByLabelText('Coupon barcode')).toBeNull();
  // The empty value has no text to look for, so there only the absent barcode is checked.
  if (value) expect(screen.getByText(value)).toBeTruthy();
});

// The rows fit one tooth per started 12 of width: 24 gives 2, and 25 already needs a third.
test.each([
  [0, 0],
  [24, 2],
  [25, 3],
])('a torn edge %p wide has %p teeth', (width, teeth) => {
  render(<TicketZigzagEdge width={width} />);
  const edge = screen.queryByTestId('zigzag-edge');
  const drawn = edge?.findAll((node) => typeof node.props.points === 'string', { deep: true });
  // The same points can appear on both a component and the native node under it, so distinct
  // values are counted. With no edge found, drawn is undefined and the set is empty, giving 0.
  expect(new Set(drawn?.map((node) => node.props.points)).size).toBe(teeth);
});
