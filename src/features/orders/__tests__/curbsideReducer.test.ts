/*
 * Calls the curbside reducer directly, without a store, and compares whole states. Most cases
 * start from one fully populated state, so a field that an action should leave alone is checked
 * along with those it changes.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../curbsideActions';
import { curbsideReducer, curbsideTransientKeys, initialCurbsideState } from '../curbsideReducer';
import type { CurbsidePickup, CurbsideState, Order } from '../curbsideTypes';

const order: Order = { orderNumber: 'P1-O1', shipmentNumber: 'S1' };
const pickup: CurbsidePickup = { orderNumber: 'P1-O1', curbsideStatus: 'Started' };

/**
 * Every field differs from its initial value, so an accidental reset of any of them makes a
 * comparison fail.
 */
const used: CurbsideState = {
  isLoading: true,
  availablePickups: [pickup],
  orders: [order],
  orderSelections: { O1: 'curbside' },
  selectedPickup: pickup,
  deepLinkOMWOrder: 'P1-O1',
};

describe('curbsideReducer', () => {
  test('starts idle with empty lists and no pending link; only the loading flag is never kept', () => {
    // Undefined state with an action the reducer doesn't handle yields the initial state.
    const state = curbsideReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({
      isLoading: false,
      availablePickups: [],
      orders: [],
      orderSelections: {},
      selectedPickup: null,
    });
    // Stated separately because toEqual treats a missing key and an undefined one alike.
    expect(state.deepLinkOMWOrder).toBeUndefined();
    expect(curbsideTransientKeys).toEqual(['isLoading']);
  });

  // Each row lists only the fields that matter after the action; the rest must equal the populated
  // state. The link row, for example, expects deepLinkOMWOrder to go from P1-O1 to P2-O2 and
  // isLoading from true to false, with both lists untouched.
  test.each<[string, Parameters<typeof curbsideReducer>[1], Partial<CurbsideState>]>([
    [
      'a single-pickup request drops the pickup shown before',
      actions.getCurbsideSinglePickupRequest(),
      { selectedPickup: null, isLoading: true },
    ],
    [
      'an unknown order number stores no pickup',
      actions.getCurbsideSinglePickupSuccess(null),
      { selectedPickup: null, isLoading: false },
    ],
    ['an orders failure keeps the orders', actions.getOrdersFailure(), { isLoading: false }],
    ['a trip failure keeps the orders', actions.startTripFailure(), { isLoading: false }],
    [
      'an empty selection map removes every choice',
      actions.setOrderSelectionsSuccess({}),
      { orderSelections: {}, isLoading: false },
    ],
    [
      'a link hands its order over',
      actions.setDeepLinkOMWOrder('P2-O2'),
      { deepLinkOMWOrder: 'P2-O2', isLoading: false },
    ],
    [
      'the orders module marks the link handled',
      actions.setDeepLinkOMWOrder(''),
      { deepLinkOMWOrder: '', isLoading: false },
    ],
  ])('%s', (_name, action, changed) => {
    expect(curbsideReducer(used, action)).toEqual({ ...used, ...changed });
  });

  test('the reset keeps a pending link; logout drops it', () => {
    // Pins the literal type string, so renaming the action type fails here.
    expect(actions.setDeepLinkOMWOrder('x').type).toBe('@curbsideActions/SET_DEEP_LINK_OMW_ORDER');
    expect(curbsideReducer(used, actions.resetCurbsideAction())).toEqual({
      ...initialCurbsideState,
      deepLinkOMWOrder: 'P1-O1',
    });
    // With no link pending, the same reset gives exactly the initial state.
    const withoutLink = { ...used, deepLinkOMWOrder: undefined };
    expect(curbsideReducer(withoutLink, actions.resetCurbsideAction())).toEqual(
      initialCurbsideState,
    );

    // Logout starts from the state that still holds P1-O1, which shows that it clears what the
    // reset preserves.
    const afterLogout = curbsideReducer(used, logoutUserAction());
    expect(afterLogout).toEqual(initialCurbsideState);
    expect(afterLogout.deepLinkOMWOrder).toBeUndefined();
  });
});
