/*
 * Feeds actions straight into the product reducer, without a store or requests, and checks how the
 * purchase list is paged and the notes are replaced. The success action starts a new list and the
 * update action appends to it, while allPurchasesAreLoaded says whether to ask for another page.
 * Reset and logout both return to the initial state.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../productActions';
import { initialProductState, productReducer, productTransientKeys } from '../productReducer';
import type { ProductState, Purchase } from '../productTypes';

/**
 * Only orderNumber differs between the purchases made here, which is enough to tell them apart and
 * to check their order.
 */
const purchase = (orderNumber: number): Purchase => ({
  orderNumber,
  purchaseDate: '2024-01-02',
  points: 1,
  subtotal: '$1.00',
  tax: '$0.10',
  storeAddress: '1 Main',
  items: [],
});
/**
 * Numbers run on from the first argument, so page(5, 5) holds 5 to 9 and page(10, 2) holds 10 and
 * 11.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => purchase(from + i));

describe('productReducer', () => {
  test('starts with no notes, no purchases and more pages to ask for', () => {
    expect(productReducer(undefined, { type: '@@INIT' })).toEqual({
      userProductNotes: [],
      userPurchases: [],
      allPurchasesAreLoaded: false,
    });
    expect(productTransientKeys).toEqual([]);
  });

  test('paging: 12 purchases end only with the empty page after the short one', () => {
    let state = productReducer(
      initialProductState,
      actions.getUserPurchasesSuccessAction(page(0, 5)),
    );
    state = productReducer(state, actions.updateUserPurchasesAction(page(5, 5)));
    // A short page is not taken as the end, so 12 purchases cost a fourth request that comes back
    // empty.
    state = productReducer(state, actions.updateUserPurchasesAction(page(10, 2)));
    expect(state.userPurchases).toHaveLength(12);
    expect(state.userPurchases?.map((p) => p.orderNumber)).toEqual(
      page(0, 12).map((p) => p.orderNumber),
    );
    expect(state.allPurchasesAreLoaded).toBe(false);

    state = productReducer(state, actions.updateUserPurchasesAction([]));
    expect(state.userPurchases).toHaveLength(12);
    expect(state.allPurchasesAreLoaded).toBe(true);

    // A refresh replaces the list and asks for pages again.
    state = productReducer(state, actions.getUserPurchasesSuccessAction(page(100, 3)));
    expect(state).toMatchObject({ userPurchases: page(100, 3), allPurchasesAreLoaded: false });
  });

  test('a failure keeps the list and stops further pages', () => {
    // A failure sets the flag even though more purchases may exist. It therefore means that no
    // further page should be asked for, not that the list is complete.
    const before: ProductState = { ...initialProductState, userPurchases: page(0, 5) };
    expect(productReducer(before, actions.getUserPurchasesFailureAction())).toEqual({
      ...before,
      allPurchasesAreLoaded: true,
    });
  });

  // The two blanks are part of the action type. Tidying the constant would stop anything that uses
  // the literal type from matching, so both nearby spellings are checked to do nothing.
  test('only the append type with two blanks is handled', () => {
    expect(actions.UPDATE_USER_PURCHASES).toBe('@productActions/  UPDATE_USER_PURCHASES');
    const before: ProductState = { ...initialProductState, userPurchases: page(0, 1) };
    for (const type of [
      '@productActions/UPDATE_USER_PURCHASES',
      '@productActions/ UPDATE_USER_PURCHASES',
    ]) {
      // An unhandled action must return the very same state object, which keeps subscribers from
      // seeing a change.
      expect(productReducer(before, { type, payload: page(1, 1) })).toBe(before);
    }
  });

  test('notes: fetched, cleared, and a created note leaves the list alone', () => {
    const notes = [{ id: 1, name: 'Drill' }];
    let state = productReducer(initialProductState, actions.getUserProductNotesAction(notes));
    expect(state.userProductNotes).toEqual(notes);
    // The action for a created note does not add it to the list, and the state object stays the
    // same.
    expect(productReducer(state, actions.setUserProductNotesAction())).toBe(state);
    state = productReducer(state, actions.clearUserProductNotes());
    expect(state.userProductNotes).toEqual([]);
  });

  test.each([
    ['reset', actions.resetProductAction()],
    ['logout', logoutUserAction()],
  ])('%s brings back the first values', (_name, action) => {
    // Each member differs from its first value, so one that the reset forgot would show up in the
    // comparison.
    const used: ProductState = {
      userProductNotes: [{ id: 1 }],
      userPurchases: page(0, 2),
      allPurchasesAreLoaded: true,
    };
    expect(productReducer(used, action)).toEqual(initialProductState);
  });
});
