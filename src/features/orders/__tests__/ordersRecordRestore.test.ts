/*
 * Writes damaged records into the fake key-value store, restores the app store from them, and
 * checks what survives in the curbside and product slices. The record has to be in place before
 * the restore, as that is when it is read and cleaned. The samples below are valid; the tests
 * damage copies of them and compare the result with the originals.
 */
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { PERSISTED_VERSION, persistedRecord } from '../../../testing/persistedRecord';
import { restoredAppStore } from '../../../testing/restoredAppStore';
import type { CurbsideState } from '../curbsideTypes';

// Orders, pickups, purchases and notes damaged on disk come back entry by entry: a bad entry in a
// list is left out, and a member that does not fit starts from its first value.

const ORDER = {
  orderNumber: '40021877-40021878',
  orderStatus: 'READY_FOR_PICKUP',
  orderType: 'Curbside',
  pickupStore: {
    code: '94383',
    name: 'Tovrin Naperville',
    openingHours: [{ day: 'Monday', opensAt: '07:00 AM', closesAt: '10:00 PM', isClosed: false }],
  },
  orderItems: [{ imageUrl: 'https://images.tovrin.example/products/229871.jpg' }],
};
/**
 * This and the other samples are expected back whole, so each may hold only fields that the
 * restore keeps, in their proper types.
 */
const PICKUP = {
  orderNumber: '40021877-40021878',
  curbsideStatus: 'Started',
  products: [{ imageUrl: 'https://images.tovrin.example/products/229871.jpg' }],
  curbsidePickupStore: {
    name: 'Tovrin Naperville',
    openingHours: [{ day: 'Monday', closesAt: '10:00 PM' }],
  },
};
const LINE = {
  image: 'https://images.tovrin.example/products/118204.jpg',
  name: 'Wood Screws',
  description: '100 pack',
  sku: '118204',
  quantity: 2,
  eCommerceUrl: '/p/wood-screws-100',
};
const PURCHASE = {
  orderNumber: 7001,
  purchaseDate: '2026-12-01T10:00:00Z',
  points: 12,
  subtotal: '$14.98',
  tax: '$1.20',
  promo: '',
  storeAddress: '1288 S Naper Blvd',
  items: [LINE],
};
const NOTE = { id: 3, name: 'Cordless drill', brand: 'Tovrin', purchaseDate: '12/01/2026' };

// The fakes are shared by all tests here, and a record left over from one would be restored in the
// next.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});

test('a saturated record with a bad entry in every list keeps the entries that fit', async () => {
  // Just W1 has text as its choice, so W2 and W3 must go. The same choices are written under the
  // root key and the curbside key, so the result does not depend on which of the two the restore
  // prefers.
  const choices = { W1: 'curbside', W2: 7, W3: null };
  keyValueStoreFake.data.set(
    'persist:root',
    persistedRecord({
      curbside: {
        orders: [null, ORDER, { orderNumber: { id: 1 } }, { ...ORDER, pickupStore: { name: 5 } }],
        availablePickups: [PICKUP, 'pickup', { curbsideStatus: 'Started' }],
        selectedPickup: PICKUP,
        orderSelections: choices,
        deepLinkOMWOrder: '40021877-40021878',
      },
      product: {
        userPurchases: [
          { ...PURCHASE, items: [LINE, null, { ...LINE, sku: 118204 }] },
          { ...PURCHASE, points: { value: 12 } },
          null,
          'purchase',
        ],
        userProductNotes: [NOTE, null, 'drill', { ...NOTE, id: { n: 3 }, size: 18 }],
        allPurchasesAreLoaded: true,
      },
      _persist: PERSISTED_VERSION,
    }),
  );
  keyValueStoreFake.data.set(
    'persist:curbside',
    persistedRecord({ orderSelections: choices, _persist: PERSISTED_VERSION }),
  );

  const { store, persistor } = await restoredAppStore();
  // Stops redux-persist from writing further state changes while the restored state is being
  // checked.
  persistor.pause();
  const { curbside, product } = store.getState();

  // Of four entries two remain. null and the order whose number is a record are dropped, but a bad
  // store name costs only that name: the last order stays, with an empty pickupStore.
  expect(curbside.orders).toEqual([ORDER, { ...ORDER, pickupStore: {} }]);
  expect(curbside.availablePickups).toEqual([PICKUP]);
  expect(curbside.selectedPickup).toEqual(PICKUP);
  // toStrictEqual also fails on keys that hold undefined, so W2 and W3 have to be absent and not
  // merely blanked.
  expect(curbside.orderSelections).toStrictEqual({ W1: 'curbside' });
  expect(curbside.deepLinkOMWOrder).toBe('40021877-40021878');
  // A purchase keeps what fits: a member of another type is left out, and it still draws.
  const { sku: _sku, ...lineWithoutSku } = LINE;
  // Builds the expected purchase by taking points out, since a record in place of the number 12 is
  // left out while the rest of the purchase stays.
  const { points: _points, ...purchaseWithoutPoints } = PURCHASE;
  expect(product.userPurchases).toEqual([
    { ...PURCHASE, items: [LINE, lineWithoutSku] },
    purchaseWithoutPoints,
  ]);
  // The second note loses its id and its size, a record and a number, and is still kept. Unlike an
  // order, a note does not need its identifying field to survive the restore.
  expect(product.userProductNotes).toEqual([
    NOTE,
    { name: NOTE.name, brand: NOTE.brand, purchaseDate: NOTE.purchaseDate },
  ]);
  expect(product.allPurchasesAreLoaded).toBe(true);
});

// Each row names a member, the damaged value written for it and the first value expected instead.
// A path or 33 characters, one over the limit of 32, is refused on restore just as it is when it
// comes from a link.
test.each<[string, keyof CurbsideState, unknown, unknown]>([
  ['a pickup without its number', 'selectedPickup', { curbsideStatus: 'Started' }, null],
  ['a link order that is a path', 'deepLinkOMWOrder', '../../accounts', undefined],
  ['a link order of 33 characters', 'deepLinkOMWOrder', 'W'.repeat(33), undefined],
])('%s starts from its first value', async (_case, member, written, first) => {
  keyValueStoreFake.data.set(
    'persist:root',
    persistedRecord({ curbside: { [member]: written }, _persist: PERSISTED_VERSION }),
  );
  const { store, persistor } = await restoredAppStore();
  persistor.pause();
  expect(store.getState().curbside[member]).toEqual(first);
});
