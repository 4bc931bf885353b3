// Long answers for the list benchmark: each list's own seeded entry, repeated with its own id,
// name and date, so that every row differs as in a member's real list.
import { memberFixtures } from '../../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../../sandbox/src/fixtures/orders';
import { purchaseFixtures } from '../../sandbox/src/fixtures/purchases';
import { offerFixtures } from '../../sandbox/src/fixtures/rewards';
import { categoryFixtures } from '../../sandbox/src/fixtures/search';
import { storeFixtures } from '../../sandbox/src/fixtures/stores';

/**
 * Seeds the rewards, offers and purchases below. The last two are looked up by its sub, so their
 * fixtures must hold an entry for this member or the builders throw.
 */
export const BENCH_MEMBER = memberFixtures[0];
/** The member whose message centre the sandbox seeds. */
export const INBOX_MEMBER = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;

/**
 * Counts from 1: numbered(3) is [1, 2, 3], and a count of 0 gives an empty list.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/**
 * Padding keeps names equally long and in numeric order when sorted as text, up to 9999: 7 becomes
 * 0007.
 */
const pad = (n: number) => String(n).padStart(4, '0');

/** A date in 2031, a day further on for every entry, as the backend writes it. */
function dayIn2031(n: number): string {
  // Date.UTC carries extra days into later months, so n = 40 asks for 41 January and gets 10
  // February. The remainder keeps the date inside 2031, and entries 360 apart share one.
  const date = new Date(Date.UTC(2031, 0, 1 + (n % 360)));
  return `${date.toISOString().slice(0, 10)}T23:59:59Z`;
}

/**
 * These labels depend on the row number alone, so the text of row n can be worked out without
 * building an answer.
 */
export const rewardName = (n: number) => `Bench reward ${pad(n)}`;
export const offerName = (n: number) => `Bench offer ${pad(n)}`;
export const storeTitle = (n: number) => `Bench Store ${pad(n)}`;
export const categoryTitle = (n: number) => `Drill Bench ${pad(n)}`;
export const orderNumber = (n: number) => String(7_000_000 + n);
export const messageTitle = (n: number) => `Bench message ${pad(n)}`;

export function rewards(count: number) {
  const seed = BENCH_MEMBER.rewards?.rewards[0];
  if (!seed) throw new Error('The bench member has no seeded reward');
  // The seed is spread first so that the numbered fields replace its own. The copy is shallow:
  // nested values are shared by all the rewards.
  return numbered(count).map((n) => ({
    ...seed,
    code: 800_000 + n,
    // Reward tiles show the amount and this line.
    display: rewardName(n),
    expirationDate: dayIn2031(n),
  }));
}

export function rewardsProfile(count: number) {
  return { ...BENCH_MEMBER.rewards, rewards: rewards(count) };
}

export function offers(count: number) {
  // Takes the member's first offer of type coupon; offers of other types never serve as the seed.
  const seed = offerFixtures[BENCH_MEMBER.sub]?.find((offer) => offer.couponType === 'coupon');
  if (!seed) throw new Error('The bench member has no seeded offer');
  return numbered(count).map((n) => ({
    ...seed,
    barcodeNumber: String(990_000_000_000 + n),
    name: offerName(n),
    promotionEndDate: dayIn2031(n),
  }));
}

/** Stores spread over a square around `center`, nearest first, as a store search answers. */
export function storeSearch(count: number, center: { lat: number; lng: number }) {
  const [seed] = storeFixtures;
  // The smallest square grid that holds the count: 10 stores give a side of 4, filled as rows of
  // 4, 4 and 2.
  const side = Math.ceil(Math.sqrt(count));
  const stores = numbered(count).map((n) => {
    // With a side of 4, n = 6 lands in row 1, column 1, which is 0.02 degrees below the center's
    // latitude and 0.03 below its longitude. The distance is not worked out from these
    // coordinates; it grows by 0.3 a store, which keeps the list nearest first.
    const row = Math.floor((n - 1) / side);
    const column = (n - 1) % side;
    return {
      ...seed,
      id: String(50_000 + n),
      name: storeTitle(n),
      geo: {
        lat: center.lat + (row - side / 2) * 0.02,
        lng: center.lng + (column - side / 2) * 0.03,
      },
      isPreferredStore: false,
      distance: Math.round(n * 0.3 * 10) / 10,
    };
  });
  return { stores, availableBrands: seed.brands, availableServices: seed.services };
}

export function purchases(count: number, urls: { api: string; shop: string }) {
  const seed = purchaseFixtures[BENCH_MEMBER.sub]?.[0];
  if (!seed) throw new Error('The bench member has no seeded purchase');
  // Turns each line's picture and shopPath into full addresses and drops the original fields; a
  // line without a picture gets no image field. The array is built once and shared by every
  // purchase.
  const items = seed.items.map(({ picture, shopPath, ...line }) => ({
    ...line,
    ...(picture ? { image: `${urls.api}/product-images/${picture}` } : {}),
    eCommerceUrl: `${urls.shop}${shopPath}`,
  }));
  // Each purchase is an hour older than the one before, so the list runs newest first. Months
  // count from zero, so the first is 23:00 UTC on 19 December 2026.
  return numbered(count).map((n) => ({
    ...seed,
    orderNumber: orderNumber(n),
    purchaseDate: new Date(Date.UTC(2026, 11, 20) - n * 3_600_000).toISOString(),
    items,
  }));
}

export function suggestions(count: number, shop: string) {
  // The first category fixture supplies the link and the parent for every row; only the id and
  // title differ.
  const [seed] = categoryFixtures;
  return {
    suggestedTerms: ['drill'],
    categories: numbered(count).map((n) => ({
      categoryId: `bench-${n}`,
      title: categoryTitle(n),
      eCommerceUrl: `${shop}${seed.shopPath}`,
      parent: {
        categoryId: seed.parent.categoryId,
        title: seed.parent.title,
        eCommerceUrl: `${shop}${seed.parent.shopPath}`,
      },
      children: [],
    })),
  };
}
