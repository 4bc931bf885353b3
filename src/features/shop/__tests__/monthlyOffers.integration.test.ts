import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { received, scriptFault, setUpSandbox } from '../../../testing/httpHarness';
import { getUserRewards } from '../../rewards/api/getUserRewards';
import { signInMember } from '../../rewards/__testSupport__/signInMember';
import { getMonthlyOfferProducts } from '../api/getMonthlyOfferProducts';

const [DANA, MARCUS] = memberFixtures;

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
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
  expect(await harness.store.dispatch(getMonthlyOfferProducts())).toBeUndefined();
  expect(received(harness, 'GET', '/api/v1/products')).toHaveLength(0);

  signInMember(harness, DANA);
  await harness.store.dispatch(getUserRewards());
  await scriptFault(harness, { path: '/api/v1/products', status: 500 });
  await expect(harness.store.dispatch(getMonthlyOfferProducts())).rejects.toThrow();
  expect(search().monthlyOffers).toEqual([]);
});
