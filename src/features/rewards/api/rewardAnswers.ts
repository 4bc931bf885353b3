import * as v from 'valibot';

import {
  finiteNumber,
  lenient,
  lenientList,
  listOf,
  recordOf,
  textOrNumber,
} from '../../../core/schemas/answerSchemas';
import { CouponType, type Coupon, type RewardsData } from '../rewardTypes';

// The shapes of the rewards answers. Every field of an offer or a reward is optional, and one
// that holds something else counts as missing; an entry that is not a record is dropped.

/** One offer or reward, with every field the screens read. */
const couponSchema = recordOf({
  // Matched as a number against a push link's code; a text code would never match.
  code: lenient(v.pipe(v.number(), v.safeInteger())),
  barcodeNumber: lenient(textOrNumber),
  name: lenient(v.string()),
  display: lenient(v.string()),
  amount: lenient(v.union([finiteNumber, v.string()])),
  couponType: lenient(v.picklist([CouponType.COUPON, CouponType.PRODUCT])),
  promotionEndDate: lenient(v.string()),
  expirationDate: lenient(v.string()),
  expiresSoon: lenient(v.boolean()),
  iconCode: lenient(v.string()),
  iconStyle: lenient(v.string()),
  iconColor: lenient(v.picklist(['red', 'gold', 'black'])),
  imageUrl: lenient(v.string()),
  productId: lenient(textOrNumber),
  canApplyToWebshopCart: lenient(v.boolean()),
  isNew: lenient(v.boolean()),
});

/** A list of offers or rewards: the entries that fit, at most 500. */
export const couponListSchema: v.GenericSchema<unknown, Coupon[]> = listOf(couponSchema);

// The profile's figures besides the points. A missing `rewards` list is an empty one.
const profileFields = {
  nextRewardTarget: lenient(finiteNumber),
  pointsToNextReward: lenient(finiteNumber),
  hasPremier: lenient(v.boolean()),
  premierDollars: lenient(finiteNumber),
  premierDollarsTarget: lenient(finiteNumber),
  premierStartDate: lenient(v.string()),
  yearToDateRewardsSavingsAmount: lenient(finiteNumber),
  rewards: lenientList(couponSchema),
};

/**
 * The rewards profile as the backend sends it. Without its points it is no profile: the call
 * fails and the last good one stays, rather than a member's points reading 0.
 */
export const rewardsProfileSchema = v.object({ points: finiteNumber, ...profileFields });

/** The profile as the app stores it: read field by field, so one bad figure costs only itself. */
export const storedRewardsDataSchema: v.GenericSchema<unknown, RewardsData> = v.object({
  points: lenient(finiteNumber),
  ...profileFields,
  lastUpdated: lenient(v.string()),
});

/** A wallet pass: the address the phone's wallet fetches it from, which may be missing. */
export const walletPassSchema = recordOf({ url: lenient(v.string()) });
