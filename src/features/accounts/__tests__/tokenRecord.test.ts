/*
 * Runs the shared restore checks on a fully filled user slice, using the versioning that
 * accountsModule declares for it under the key 'token'.
 */
import { describeRecordRestore } from '../../../testing/describeRecordRestore';
import { accountsModule } from '../accountsModule';

// The cart's figures agree with each other: one product line gives itemCount 1, its quantity gives
// totalQuantity 2, and 2 times 19.99 gives the total 39.98.
describeRecordRestore({
  key: 'token',
  versioning: accountsModule.slices!.user.record,
  written: {
    isGuestUser: false,
    userInformation: {
      sub: 'member-1',
      email: 'dana.whitfield@example.com',
      firstName: 'Dana',
      lastName: 'Whitfield',
      zipCode: '60614',
      membershipId: '4400777123',
      storeId: '94383',
      acceptsMarketingEmail: 'True',
      isRewardsUser: true,
    },
    userCart: {
      hasActiveCart: true,
      isExpired: false,
      itemCount: 1,
      products: [
        {
          name: 'Claw Hammer',
          description: '16 oz',
          image: 'http://127.0.0.1:8093/img/hammer.png',
          price: 19.99,
          eCommerceUrl: 'http://127.0.0.1:8093/p/hammer',
          quantity: 2,
          rewardPoints: 20,
        },
      ],
      total: 39.98,
      totalQuantity: 2,
    },
    completedOnboarding: true,
    firstVisualSearchVisit: false,
  },
});
