/*
 * Runs the seed checker on the seeds as they are and on copies that each break one rule.
 * `fixtureProblems` returns the problems as texts and `checkFixtures` throws them, so most cases
 * are put to both. The helpers build changed copies of the first member and its offers, which
 * keeps the shared fixtures intact for the other tests. The last test shows that the sandbox runs
 * the same check when it starts.
 */
import { daysFromToday } from '../src/fixtures/calendarDays';
import { checkFixtures, fixtureProblems } from '../src/fixtures/checkFixtures';
import { memberFixtures, type SandboxMember } from '../src/fixtures/members';
import { offerFixtures, type SandboxOffer } from '../src/fixtures/rewards';
import { startSandbox } from '../src/server';
import { FREE_PORTS } from '../../src/testing/startTestSandbox';

/**
 * The member and the offers are taken by position: the first member, and its first and third
 * offer. Reordering the seeds changes what the cases below test.
 */
const DANA = memberFixtures[0];
const [DANA_OFFER, , PRODUCT] = offerFixtures[DANA.sub];

type Seeds = { members: SandboxMember[]; offers: Record<string, SandboxOffer[]> };

/** The seeds with Dana's record and offers changed. */
function seedsWith(
  member: (dana: SandboxMember) => SandboxMember,
  offers: (own: SandboxOffer[]) => SandboxOffer[] = (own) => own,
): Seeds {
  // The clones matter because the fixtures are shared module objects. Members other than the first
  // are passed on as they are.
  return {
    members: memberFixtures.map((each) => (each === DANA ? member(structuredClone(each)) : each)),
    offers: { ...offerFixtures, [DANA.sub]: offers(structuredClone(offerFixtures[DANA.sub])) },
  };
}

/**
 * A key given as undefined overrides the seeded value, which is how a case takes the membership
 * number away.
 */
const withInfo = (info: Record<string, unknown>) => (dana: SandboxMember) => ({
  ...dana,
  userInformation: { ...dana.userInformation, ...info },
});
/**
 * Changes the first reward and keeps the rest, so the member needs a rewards profile with at least
 * one reward.
 */
const withReward = (change: Record<string, unknown>) => (dana: SandboxMember) => {
  const [first, ...rest] = dana.rewards!.rewards;
  return { ...dana, rewards: { ...dana.rewards!, rewards: [{ ...first, ...change }, ...rest] } };
};
/**
 * Compares barcode numbers and not objects, because the list it gets is a clone and holds no
 * object of the original.
 */
const replacing = (offer: SandboxOffer, change: Partial<SandboxOffer>) => (own: SandboxOffer[]) =>
  own.map((each) => (each.barcodeNumber === offer.barcodeNumber ? { ...each, ...change } : each));

test('the seeds as they are keep every rule', () => {
  expect(fixtureProblems(memberFixtures, offerFixtures)).toEqual([]);
  expect(() => checkFixtures()).not.toThrow();
});

// Each row must cause exactly one problem. That is why the row without a membership number also
// drops the member's offers: offers whose sub belongs to no member with a membership are a problem
// of their own.
test.each<[string, Seeds, RegExp]>([
  [
    'a member number too long for the member barcode',
    seedsWith(withInfo({ membershipId: '7301004400123456' })),
    /dana.whitfield@example.com: membershipId "7301004400123456" is no member number/,
  ],
  [
    'a card number with letters',
    seedsWith(withInfo({ cardId: '44001234AB' })),
    /cardId "44001234AB"/,
  ],
  [
    'a rewards profile for a member without a membership',
    {
      members: seedsWith(withInfo({ membershipId: undefined })).members,
      offers: Object.fromEntries(Object.entries(offerFixtures).filter(([sub]) => sub !== DANA.sub)),
    },
    /has a rewards profile but no membershipId/,
  ],
  [
    'a reward typed as an offer',
    seedsWith(withReward({ couponType: 'coupon' })),
    /reward 880112: carries a couponType, which only offers have/,
  ],
  ['a reward without a number as its amount', seedsWith(withReward({ amount: '5' })), /amount/],
  [
    'a reward without a date',
    seedsWith(withReward({ expirationDate: 'soon' })),
    /reward 880112: its expirationDate is no date/,
  ],
  [
    'an offer in a reward’s colour',
    seedsWith((dana) => dana, replacing(DANA_OFFER, { iconColor: 'black' })),
    /offer 990011223344: its iconColor "black" is a reward's/,
  ],
  [
    'an offer whose barcode is not digits',
    seedsWith((dana) => dana, replacing(DANA_OFFER, { barcodeNumber: '9900-1122' })),
    /barcodeNumber is not digits/,
  ],
  [
    'a product offer without its picture',
    seedsWith((dana) => dana, replacing(PRODUCT, { imageUrl: undefined })),
    /offer 990011223366: a product offer needs its imageUrl/,
  ],
])('refused: %s', (_case, seeds, problem) => {
  const problems = fixtureProblems(seeds.members, seeds.offers);
  // Comparing the whole list also catches a seed change that sets off a second rule.
  expect(problems).toEqual([expect.stringMatching(problem)]);
  expect(() => checkFixtures(seeds.members, seeds.offers)).toThrow(problem);
});

test('offers of an account without a membership are served to nobody', () => {
  const marcus = memberFixtures[1];
  const problems = fixtureProblems(memberFixtures, {
    ...offerFixtures,
    [marcus.sub]: [DANA_OFFER],
  });
  expect(problems).toContain(`offers of ${marcus.sub}: no member with a membership has this sub`);
});

test('without a current in-store-only offer the seeds hide the wallet without APPLY TO CART', () => {
  const inStore = (offer: SandboxOffer) =>
    !offer.canApplyToWebshopCart && offer.couponType === 'coupon';
  // Gives every in-store coupon of every member the same last day, so one date decides whether a
  // current one is left.
  const endingOn = (date: string) =>
    Object.fromEntries(
      Object.entries(offerFixtures).map(([sub, list]) => [
        sub,
        list.map((offer) => (inStore(offer) ? { ...offer, promotionEndDate: date } : offer)),
      ]),
    );
  expect(fixtureProblems(memberFixtures, endingOn(daysFromToday(-1)))).toEqual([
    'no current offer is in-store only (canApplyToWebshopCart false)',
  ]);
  // On its last day it is still current.
  const lastDay = `${daysFromToday(0).slice(0, 10)}T00:00:00Z`;
  // The date is the first moment of today, already past when the test runs, yet the offers count
  // as current: the check goes by the day, not the time.
  expect(fixtureProblems(memberFixtures, endingOn(lastDay))).toEqual([]);
});

test('the sandbox refuses to start on a broken seed, before any origin listens', async () => {
  const info = DANA.userInformation;
  const kept = info.membershipId;
  // `startSandbox` is given no seeds here, so the shared fixture itself is broken for a moment.
  // The `finally` block restores it even when the expectation fails; otherwise later tests would
  // see the broken number.
  info.membershipId = '7301004400123456';
  try {
    await expect(startSandbox({ ports: FREE_PORTS, quiet: true })).rejects.toThrow(
      /seeds break the app's rules:\n- dana.whitfield@example.com: membershipId/,
    );
  } finally {
    info.membershipId = kept;
  }
});
