/*
 * Puts a partly damaged root record into the fake key-value store, starts an app store from it and
 * compares both slices with what should survive. The record must be written before the store is
 * restored, since that is when it is read.
 */
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { PERSISTED_VERSION, persistedRecord } from '../../../testing/persistedRecord';
import { restoredAppStore } from '../../../testing/restoredAppStore';

// The shop and search slices come back with the root record; a bad entry in any of their lists
// (as an older build or a damaged disk left it) is dropped as it is read, the rest kept.

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});

const DEPARTMENT = { categoryId: 10, title: 'Tools', eCommerceUrl: 'https://shop.example/c/10' };
const BRAND = {
  categoryId: 77,
  content: { name: 'Tovrin', slug: 'tovrin' },
  isDisplayed: true,
  count: 12,
};
const ROW = {
  id: '1001',
  title: 'Claw Hammer',
  price: { dollars: 12, decimal: 99 },
  isOnSale: false,
};
const CARD = { id: '2001', title: 'Cordless Drill', description: '20 V', points: 120 };

test('a root record with a bad entry in every shop and search list restores what fits', async () => {
  await keyValueStoreFake.setItem(
    'persist:root',
    persistedRecord({
      shop: {
        categories: [null, { ...DEPARTMENT, children: [null, DEPARTMENT] }, { title: 5 }],
        brands: [BRAND, { ...BRAND, content: null }, 'brand'],
        cartItemsCount: 3,
        shopPageConfig: {
          promo: { source: 7, linkUrl: 'https://shop.example/promo' },
          departments: { title: 'Departments', categories: [null, { title: 'Paint' }] },
        },
        shopCategoryImageConfig: { quality: 'high', size: 300 },
      },
      search: {
        query: 'hammer',
        products: [null, ROW, { ...ROW, price: 'cheap', title: {} }],
        suggestions: [],
        boughtProducts: [7, ROW],
        monthlyOffers: [null, CARD, { ...CARD, title: null, points: '120' }],
        recentSearches: ['hammer', null, 42, 'deck stain'],
        newsletterProducts: [[CARD], CARD],
      },
      _persist: PERSISTED_VERSION,
    }),
  );
  const { store, persistor } = await restoredAppStore();
  // Stops redux-persist from writing the state back during the checks; what was restored stays in
  // the store.
  persistor.pause();
  const { shop, search } = store.getState();

  // The null child goes while its parent stays, and the entry that has only a numeric title goes
  // as a whole.
  expect(shop.categories).toEqual([{ ...DEPARTMENT, children: [DEPARTMENT] }]);
  expect(shop.brands).toEqual([BRAND]);
  expect(shop.cartItemsCount).toBe(3);
  // The numeric source costs the whole promo, although its linkUrl is fine; the departments block
  // beside it is kept.
  expect(shop.shopPageConfig).toEqual({
    departments: { title: 'Departments', categories: [{ title: 'Paint' }] },
  });
  // Repaired field by field: the text quality falls back to 80, and the valid size 300 stays.
  expect(shop.shopCategoryImageConfig).toEqual({ quality: 80, size: 300 });

  expect(search.query).toBe('hammer');
  // A record with bad fields is kept with those fields emptied, here a null price and no title;
  // only the null entry is dropped.
  expect(search.products).toEqual([ROW, { ...ROW, price: null, title: undefined }]);
  expect(search.boughtProducts).toEqual([ROW]);
  // A card's title falls back to empty text, not undefined, and the text '120' is not turned into
  // a number of points.
  expect(search.monthlyOffers).toEqual([CARD, { ...CARD, title: '', points: undefined }]);
  // The number 42 is dropped and not converted to a search term.
  expect(search.recentSearches).toEqual(['hammer', 'deck stain']);
  // A list nested in the list is dropped, not flattened, so the card appears once.
  expect(search.newsletterProducts).toEqual([CARD]);
});
