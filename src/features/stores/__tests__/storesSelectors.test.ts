/*
 * Checks which store wins when several are known. currentStoreSelector gives an id as text,
 * preferring the account's `storeId` to the device's `localPreferredStore`, while
 * webviewStoreSelector gives a whole record, preferring `preferredStore` to
 * `webviewShoppingStore`. Both read states from one builder that fills in only the `stores` and
 * `user` slices.
 */
import { initialUserState } from '../../accounts/userReducer';
import type { UserInformation } from '../../accounts/userTypes';
import { initialStoresState } from '../storesReducer';
import { currentStoreSelector, webviewStoreSelector } from '../storesSelectors';
import type { StoreInfo, StoresState } from '../storesTypes';

const store = (id: string): StoreInfo => ({
  id,
  name: id,
  address: { address1: '', cityOrTown: '', stateOrProvince: '', postalOrZipCode: '' },
});

const stateWith = (stores: Partial<StoresState>, info: Partial<UserInformation> = {}) => ({
  stores: { ...initialStoresState, ...stores },
  user: { ...initialUserState, userInformation: { isRewardsUser: false, ...info } },
});

describe('currentStoreSelector', () => {
  // `toBe` compares strictly, so the number 94383 has to come out as the string '94383'. An empty
  // account id counts as none, which lets '12' through.
  test.each<[string, Partial<StoresState>, Partial<UserInformation>, string | undefined]>([
    ['neither set', {}, {}, undefined],
    ['a guest with a local choice', { localPreferredStore: '12' }, {}, '12'],
    ["the account's store wins", { localPreferredStore: '12' }, { storeId: '34' }, '34'],
    ['an empty account store falls back', { localPreferredStore: '12' }, { storeId: '' }, '12'],
    ['a numeric account store goes out as text', {}, { storeId: 94383 }, '94383'],
  ])('%s', (_name, stores, info, expected) => {
    expect(currentStoreSelector(stateWith(stores, info))).toBe(expected);
  });

  test('answers from memory while its inputs stay the same', () => {
    const state = stateWith({ localPreferredStore: '12' });
    currentStoreSelector(state);
    // The count is read after a first call has filled the memo, because earlier cases share this
    // selector and its counter.
    const before = currentStoreSelector.recomputations();
    // The state and its `stores` slice are new objects here, so the count holds only if the
    // selector's inputs are narrower than the slice.
    currentStoreSelector({ ...state, stores: { ...state.stores, loadingStores: true } });
    expect(currentStoreSelector.recomputations()).toBe(before);
  });
});

describe('webviewStoreSelector', () => {
  test.each<[string, Partial<StoresState>, StoreInfo | undefined]>([
    ['nothing known', {}, undefined],
    ['only the shop store', { webviewShoppingStore: store('s') }, store('s')],
    [
      'the preferred record wins',
      { preferredStore: store('p'), webviewShoppingStore: store('s') },
      store('p'),
    ],
  ])('%s', (_name, stores, expected) => {
    expect(webviewStoreSelector(stateWith(stores))).toEqual(expected);
  });
});
