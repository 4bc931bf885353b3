/*
 * Runs the monthly offers thunk in the harness store against a sandbox server and checks three
 * things: the request sent, the cards returned and the cards left in the search slice. The order
 * of calls matters: a member signs in, the rewards profile is loaded, and only then can the thunk
 * work out how many points to ask for. The last group repeats these steps through one helper, so
 * that a good list is in place before a scripted answer replaces the normal one.
 */
import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { misshapenAnswer } from '../../../core/schemas/answerSchemas';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { received, scriptFault, setUpSandbox } from '../../../testing/httpHarness';
import { getUserRewards } from '../../rewards/api/getUserRewards';
import { signInMember } from '../../rewards/__testSupport__/signInMember';
import { getMonthlyOfferProducts } from '../api/getMonthlyOfferProducts';

/**
 * Taken by position, so the order of the fixture list matters: the second entry must lack the sub
 * or membershipId that the thunk asks for.
 */
const [DANA, MARCUS] = memberFixtures;

// The fakes are shared by all tests here; entries left in the crash log would break the exact log
// comparison further down.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  crashReportingFake.reset();
});
const harness = setUpSandbox();
const search = () => harness.store.getState().search;

test('a member gets the top sellers for the points still missing to the next reward', async () => {
  signInMember(harness, DANA);
  // No profile stored yet: nothing to ask for.
  expect(await harness.store.dispatch(getMonthlyOfferProducts())).toBeNull();
  await harness.store.dispatch(getUserRewards());
  const cards = await harness.store.dispatch(getMonthlyOfferProducts());
  const [request] = received(harness, 'GET', '/api/v1/products');
  // The 260 is nextRewardTarget minus points, both read from the profile stored by the dispatch
  // above.
  expect(request.query).toBe('ProductsFilterType=TopSales&fromPoints=260&storeId=94383');
  expect(cards?.map((card) => card.title)).toEqual([
    'Cordless Drill 20V',
    'Paint Roller Kit',
    'Garden Hose 50 ft',
  ]);
  expect(cards?.[0]).toMatchObject({
    id: '100442',
    price: { dollars: 129, decimal: 5 },
    points: 1290,
  });
  expect(search().monthlyOffers).toEqual(cards);
});

test('a non-member sends nothing; a failure leaves the stored list', async () => {
  signInMember(harness, MARCUS);
  // Undefined means no member, while null means a member whose profile is not stored yet.
  expect(await harness.store.dispatch(getMonthlyOfferProducts())).toBeUndefined();
  expect(received(harness, 'GET', '/api/v1/products')).toHaveLength(0);

  signInMember(harness, DANA);
  await harness.store.dispatch(getUserRewards());
  await scriptFault(harness, { path: '/api/v1/products', status: 500 });
  await expect(harness.store.dispatch(getMonthlyOfferProducts())).rejects.toThrow();
  // No products request has succeeded in this test, so the list is still the initial empty one.
  expect(search().monthlyOffers).toEqual([]);
});

describe('hostile products answers', () => {
  const PRODUCTS = '/api/v1/products';
  const PRODUCT = {
    sku: '100442',
    eCommerceUrl: 'http://127.0.0.1:8093/p/100442',
    image: 'http://127.0.0.1:8091/product-images/drill.png',
    name: 'Cordless Drill 20V',
    description: 'Brushless motor',
    price: 129.05,
    rewardPoints: 1290,
  };
  // The price 129.05 splits into 129 and 5: decimal is a number of cents, so 5 reads as .05 and
  // not .50.
  const CARD = {
    id: '100442',
    url: PRODUCT.eCommerceUrl,
    imageUrl: PRODUCT.image,
    title: PRODUCT.name,
    description: PRODUCT.description,
    price: { dollars: 129, decimal: 5 },
    points: 1290,
  };
  // Keeps every key and sets its value to null, which is a different input from a record that
  // lacks the keys.
  const nullsIn = (record: object) =>
    Object.fromEntries(Object.keys(record).map((key) => [key, null]));

  async function storedCards() {
    signInMember(harness, DANA);
    await harness.store.dispatch(getUserRewards());
    await harness.store.dispatch(getMonthlyOfferProducts());
    return search().monthlyOffers;
  }

  // Each body comes with status 200, so the rejection stems from the answer's shape and not from
  // the HTTP status.
  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no data', {}],
    ['a record for data', { data: PRODUCT }],
    ['text for data', { data: 'products' }],
  ])('%s: the request fails and the stored cards stay', async (_case, body) => {
    const before = await storedCards();
    await scriptFault(harness, { path: PRODUCTS, status: 200, body });
    await expect(harness.store.dispatch(getMonthlyOfferProducts())).rejects.toThrow(
      misshapenAnswer().text,
    );
    // Compared by reference: the thunk rejects before it dispatches, so the very same array must
    // still be in the slice.
    expect(search().monthlyOffers).toBe(before);
  });

  // A bad field costs only that field, a bad entry the whole card. The numeric sku 100442 still
  // gives the id '100442', but the text price '129.05' is not converted and leaves the price
  // undefined.
  test.each<[string, unknown[], object[]]>([
    ['a null inside the list', [null, PRODUCT, null], [CARD]],
    ['entries that are not records', [7, 'x', [PRODUCT], PRODUCT], [CARD]],
    ['nulls in every field', [nullsIn(PRODUCT)], [{ title: '', description: '' }]],
    [
      'fields of the wrong type',
      [{ ...PRODUCT, sku: 100442, name: { en: 'Drill' }, price: '129.05', rewardPoints: 'many' }],
      [{ ...CARD, title: '', price: undefined, points: undefined }],
    ],
  ])('%s: the products that fit become cards', async (_case, data, cards) => {
    await storedCards();
    await scriptFault(harness, { path: PRODUCTS, status: 200, body: { data } });
    await harness.store.dispatch(getMonthlyOfferProducts());
    expect(search().monthlyOffers).toEqual(cards);
    // Exactly one log line: the good load in storedCards adds none, and the bad answer adds one
    // however many misfits it counts.
    expect(crashReportingFake.logs).toEqual([
      expect.stringMatching(/^getMonthlyOfferProducts: \d+ entries or fields did not fit/),
    ]);
  });

  test('10,000 products: 500 cards', async () => {
    await storedCards();
    await scriptFault(harness, {
      path: PRODUCTS,
      status: 200,
      // Small entries, so that 10,000 stay under the answer size limit.
      dataList: { entry: { sku: '1', price: 1 }, count: 10_000 },
    });
    expect(await harness.store.dispatch(getMonthlyOfferProducts())).toHaveLength(500);
    expect(search().monthlyOffers).toHaveLength(500);
  });
});
