/*
 * Writes a user record straight into the secure store fake, starts the app store from it and
 * checks the resulting user slice. restoreUser does these steps for each test, and both fakes are
 * emptied before every test so that no record outlives its own.
 */
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { PERSISTED_VERSION, persistedRecord } from '../../../testing/persistedRecord';
import { restoredAppStore } from '../../../testing/restoredAppStore';
import { initialUserState } from '../userReducer';

// A user record damaged on disk comes back field by field: an odd field never signs the member
// out or loses the account id, and a bad entry of the cart's list is left out.

const PRODUCT = {
  name: 'Claw Hammer',
  description: '16 oz',
  image: '/static/products/hammer.png',
  price: 19.99,
  eCommerceUrl: '/p/claw-hammer',
  quantity: 2,
  rewardPoints: 20,
};

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});

/**
 * Takes only the members a test cares about. The record must be in place before restoredAppStore
 * runs, because that call reads it.
 */
async function restoreUser(members: Record<string, unknown>) {
  secureStoreFake.data.set(
    'persist:token',
    persistedRecord({ ...members, _persist: PERSISTED_VERSION }),
  );
  const { store, persistor } = await restoredAppStore();
  // Stops further writes to the fake once the restore is done.
  persistor.pause();
  return store.getState().user;
}

test('a saturated record with a bad value in every field and list keeps what fits', async () => {
  const user = await restoreUser({
    isGuestUser: false,
    userInformation: {
      sub: 'member-1',
      userId: 991,
      email: { address: 'dana@example.com' },
      firstName: null,
      lastName: 'Whitfield',
      zipCode: 60614,
      membershipId: 4400777123,
      cardId: ['4400'],
      storeId: 94383,
      acceptsMarketingEmail: true,
      acceptsMarketing: 'True',
      isRewardsUser: true,
      // Sent by the service, read by nobody: kept as it came.
      preferredLanguage: 'en',
    },
    userCart: {
      hasActiveCart: 'yes',
      isExpired: false,
      itemCount: 1,
      products: [PRODUCT, null, { ...PRODUCT, price: null }, 'hammer'],
      total: '39.98',
      totalQuantity: 2,
    },
    completedOnboarding: true,
    firstVisualSearchVisit: false,
  });

  expect(user.isGuestUser).toBe(false);
  // Numbers become text for userId, zipCode and membershipId (991 gives '991'), while storeId
  // stays a number. The two marketing fields are dropped for opposite reasons: one is a boolean
  // where text belongs, the other text where a boolean belongs. The strict comparison also demands
  // that dropped keys are absent, not undefined.
  expect(user.userInformation).toStrictEqual({
    sub: 'member-1',
    userId: '991',
    lastName: 'Whitfield',
    zipCode: '60614',
    membershipId: '4400777123',
    storeId: 94383,
    isRewardsUser: true,
    preferredLanguage: 'en',
  });
  // The flag 'yes' falls back to true and the text total to 0; neither is parsed, and the total is
  // not worked out again from the products. A null price costs the whole product, so one of four
  // entries is left.
  expect(user.userCart).toStrictEqual({
    hasActiveCart: true,
    isExpired: false,
    itemCount: 1,
    products: [PRODUCT],
    total: 0,
    totalQuantity: 2,
  });
  expect(user.completedOnboarding).toBe(true);
});

test.each<[string, unknown, Record<string, unknown>]>([
  [
    'a member flag of the wrong type reads false',
    { sub: 'member-1', membershipId: '4400777123', isRewardsUser: 'yes' },
    { sub: 'member-1', membershipId: '4400777123', isRewardsUser: false },
  ],
  [
    'an account id of the wrong type is missing; the rest stays',
    { sub: { id: 'member-1' }, email: 'dana@example.com', isRewardsUser: false },
    { email: 'dana@example.com', isRewardsUser: false },
  ],
])('%s', async (_case, userInformation, expected) => {
  const user = await restoreUser({ isGuestUser: false, userInformation });
  // Even with the account id lost, the member is not turned into a guest.
  expect(user.isGuestUser).toBe(false);
  expect(user.userInformation).toStrictEqual(expected);
});

// A numeric totalQuantity is what makes a cart usable. Without it the whole cart is replaced,
// valid product included, whereas a bad total costs only itself.
test.each<[string, unknown]>([
  ['a cart without its count', { itemCount: 2, products: [PRODUCT] }],
  ['a cart whose count is text', { totalQuantity: '2' }],
])('%s starts from the empty cart', async (_case, userCart) => {
  const user = await restoreUser({ isGuestUser: false, userCart });
  expect(user.userCart).toEqual(initialUserState.userCart);
});
