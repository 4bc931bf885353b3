/*
 * Runs the thunk for a member's earlier purchases over HTTP against the sandbox server, checking
 * the request sent, the rows mapped from the answer and what ends up in the search slice. Each
 * test first puts the harness into a sign-in state, may script a faulty answer, then dispatches
 * the thunk and reads the store. A fault has to be scripted before the dispatch it is meant for.
 */
import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { received, scriptFault, setUpSandbox, signIn } from '../../../../testing/httpHarness';
import { setUserInformationAction } from '../../../accounts/userActions';
import { initialUserState } from '../../../accounts/userReducer';
import { signInMember } from '../../../rewards/__testSupport__/signInMember';
import { getPreviouslyBoughtProductsAction } from '../../searchActions';
import { getPreviouslyBoughtProducts } from '../getPreviouslyBoughtProducts';

const [DANA, MARCUS] = memberFixtures;
const harness = setUpSandbox();
/**
 * Read through a function so that each check sees the store's state at that moment, not a copy
 * from before the dispatch.
 */
const bought = () => harness.store.getState().search.boughtProducts;
/**
 * Holds the member's own id, so the path works as a check that the request is made for the
 * signed-in member.
 */
const PATH = `/api/v1/profiles/${DANA.sub}/buy-again-products`;

beforeEach(() => crashReportingFake.reset());

test('a member gets five products of the store, a product without a price keeping its place', async () => {
  signInMember(harness, DANA);
  const body = await harness.store.dispatch(getPreviouslyBoughtProducts());
  const [request] = received(harness, 'GET', PATH);
  expect(request.query).toBe('storeId=94383&Limit=5&Offset=0');
  expect(body?.data).toHaveLength(5);
  // Prices are split into whole dollars and cents as plain numbers: 129.05 becomes 129 and 5, not
  // "05". The last row has a null price and still counts among the five.
  expect(bought().map((item) => [item.title, item.price])).toEqual([
    ['Cordless Drill 20V', { dollars: 129, decimal: 5 }],
    ['Paint Roller Kit', { dollars: 14, decimal: 99 }],
    // No name: the description stands in.
    ['Utility knife with five blades', { dollars: 8, decimal: 49 }],
    ['Wood Glue 16 oz', { dollars: 6, decimal: 29 }],
    ['Tape Measure 25 ft', null],
  ]);
  // The whole row is compared to pin the extra fields: a sale price of 99.99 is carried along
  // while isOnSale stays false.
  expect(bought()[0]).toEqual({
    id: '100442',
    url: expect.stringMatching(/\/p\/100442$/),
    image: expect.stringMatching(/\/product-images\/drill\.png$/),
    title: 'Cordless Drill 20V',
    price: { dollars: 129, decimal: 5 },
    info: 'Brushless motor, two batteries',
    isOnSale: false,
    salePrice: 99.99,
    origPrice: 129.05,
  });
});

test('a guest or an account without a membership sends nothing', async () => {
  // The guest case has to run before the sign-in below, while the store still has no member.
  expect(await harness.store.dispatch(getPreviouslyBoughtProducts())).toBeUndefined();
  signInMember(harness, MARCUS);
  expect(await harness.store.dispatch(getPreviouslyBoughtProducts())).toBeUndefined();
  expect(
    harness.sandbox.state.received.filter((r) => r.path.endsWith('/buy-again-products')),
  ).toEqual([]);
});

test("the sandbox refuses another member's list", async () => {
  // Two identities are set apart on purpose: the session belongs to MARCUS, while the store is
  // given DANA's sub and a membership id. The thunk therefore passes its own membership check and
  // asks for DANA's list with the other member's session.
  signIn(harness, { sub: MARCUS.sub });
  harness.store.dispatch(
    setUserInformationAction({
      ...initialUserState.userInformation,
      sub: DANA.sub,
      membershipId: '7300123456',
    }),
  );
  // The pattern needs at least one word character, so an error with an empty message would fail
  // here.
  await expect(harness.store.dispatch(getPreviouslyBoughtProducts())).rejects.toThrow(/\w/);
  expect(bought()).toEqual([]);
});

describe('hostile answers', () => {
  const KEPT = [{ id: 'kept', title: 'Kept', price: null, isOnSale: false as const }];
  test.each([
    ['a failure', { status: 500 }],
    ['no data', { status: 200, body: {} }],
    ['data that is not a list', { status: 200, body: { data: { sku: '1' } } }],
  ])('%s rejects with its text and keeps the stored products', async (_case, fault) => {
    signInMember(harness, DANA);
    // Fills the slice first; with an empty one, a thunk that cleared the list on failure would
    // pass unnoticed.
    harness.store.dispatch(getPreviouslyBoughtProductsAction(KEPT));
    await scriptFault(harness, { path: PATH, ...fault });
    await expect(harness.store.dispatch(getPreviouslyBoughtProducts())).rejects.toThrow(/\w/);
    expect(bought()).toEqual(KEPT);
  });

  test('entries that are not products are dropped; members of another type read as missing', async () => {
    signInMember(harness, DANA);
    await scriptFault(harness, {
      path: PATH,
      status: 200,
      body: {
        data: [
          null,
          'drill',
          { sku: 7, name: 3, price: 'free', eCommerceUrl: 'https://shop.example/p/7' },
        ],
      },
    });
    await harness.store.dispatch(getPreviouslyBoughtProducts());
    // The null and the string vanish, leaving one row. Its numeric sku 7 turns into the id '7',
    // while the numeric name and the text price are read as absent.
    expect(bought()).toEqual([
      expect.objectContaining({
        id: '7',
        title: undefined,
        price: null,
        url: 'https://shop.example/p/7',
      }),
    ]);
  });
});
