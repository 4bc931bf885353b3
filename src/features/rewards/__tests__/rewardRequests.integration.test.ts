/*
 * Runs the rewards thunks against a sandbox backend and checks what each leaves behind: the
 * actions dispatched, the `reward` state, and the requests the sandbox recorded. The signed-in
 * cases first put a fixture member into the harness store, while the guest cases skip that step.
 * `runThunk` is used where the order of actions matters, since it hands back the pending result
 * together with the action types; elsewhere the thunk goes straight to the store. The sandbox's
 * state is also changed mid-test, by a scripted fault or an added offer, so a second fetch meets a
 * different answer than the first.
 */
import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { offerFixtures } from '../../../../sandbox/src/fixtures/rewards';
import { received, scriptFault, setUpSandbox } from '../../../testing/httpHarness';
import { failureOf } from '../../../testing/outcome';
import { runThunk } from '../../../testing/runThunk';
import { getFormattedDate } from '../../../core/utils/dates';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { signInMember } from '../__testSupport__/signInMember';
import { getOfferCoupons, getRewardCoupons } from '../api/getCouponLists';
import { getUserRewards } from '../api/getUserRewards';
import {
  applyCouponToCart,
  generateMembershipCard,
  generateOffersWalletUrl,
  generateRewardWalletPass,
} from '../api/walletPasses';
import { markOffersRead, markRewardsRead } from '../markCouponsRead';
import { getRewardCouponsRequestAction } from '../rewardActions';

// Each test starts from empty records, so no earlier sign-in is restored into its store.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});
const harness = setUpSandbox();
/**
 * Taken by position, so the fixture order matters: the tests need a member with offers and rewards
 * first and an account without a membership second.
 */
const [DANA, MARCUS, ELENA] = memberFixtures;
/**
 * A function, because a value captured once would keep showing the state from before a dispatch.
 */
const reward = () => harness.store.getState().reward;

/**
 * The paths are spelled out instead of built with `endpointUrl`, so a changed endpoint shows up
 * here as a request that is not found. The rewards list is under v1, the other two under v2.
 */
const PROFILE = (sub: string) => `/api/v2/profiles/${sub}`;
const OFFERS = (sub: string) => `/api/v2/profiles/${sub}/offers`;
const REWARDS = (sub: string) => `/api/v1/profiles/${sub}/rewards`;

const signInAs = (member: (typeof memberFixtures)[number]) => signInMember(harness, member);

const sentTo = (method: string, path: string) => received(harness, method, path);

describe('the rewards profile', () => {
  test('a member’s profile is stored whole with the day it arrived', async () => {
    signInAs(ELENA);
    const { result, actions } = runThunk(harness, getUserRewards());
    // Checked before the await: the thunk dispatches its request action before its first
    // asynchronous step, so the flag is already up here.
    expect(reward().loadingUserRewards).toBe(true);
    await result;
    expect(actions).toEqual([
      '@rewardActions/GET_USER_REWARDS_REQUEST',
      '@rewardActions/GET_USER_REWARDS_SUCCESS',
    ]);
    expect(reward().rewardsData).toEqual({ ...ELENA.rewards, lastUpdated: getFormattedDate() });
    expect(reward().loadingUserRewards).toBe(false);
    const [request] = sentTo('GET', PROFILE(ELENA.sub));
    // Compared as one string, so the order of the parameters counts too.
    expect(request.query).toBe('includeStoreOnlyOffers=true&iconSet=2');
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.headers['x-app-correlation-id']).toBeTruthy();
  });

  test.each([
    ['a guest', undefined],
    ['an account without a membership', MARCUS],
  ])('%s sends nothing and ends quietly', async (_case, member) => {
    // The two cases stop at the same guard for different reasons: a guest has no `sub`, this
    // account has no `membershipId`. The thunk then returns instead of throwing, hence the
    // undefined result.
    if (member) signInAs(member);
    const { result, actions } = runThunk(harness, getUserRewards());
    await expect(result).resolves.toBeUndefined();
    expect(actions).toEqual([
      '@rewardActions/GET_USER_REWARDS_REQUEST',
      '@rewardActions/GET_USER_REWARDS_FAILURE',
    ]);
    expect(reward().loadingUserRewards).toBe(false);
    expect(harness.sandbox.state.received).toHaveLength(0);
  });

  test('a failed fetch keeps the stored profile and fails with the request’s text', async () => {
    signInAs(DANA);
    // This fetch has to succeed before the fault is scripted, or there would be no stored profile
    // to keep.
    await harness.store.dispatch(getUserRewards());
    await scriptFault(harness, {
      path: PROFILE(DANA.sub),
      status: 503,
      body: { error_description: 'Profiles are resting' },
    });
    expect(await failureOf(harness.store.dispatch(getUserRewards()))).toBe('Profiles are resting');
    expect(reward().rewardsData?.points).toBe(DANA.rewards?.points);
    expect(reward().loadingUserRewards).toBe(false);
  });
});

describe('the offers and rewards lists', () => {
  test('the first fetch marks every offer new; after reading, a refetch keeps them read', async () => {
    signInAs(DANA);
    const answer = await harness.store.dispatch(getOfferCoupons());
    // The thunk resolves with the answer as read; the "new" marks go only into the stored copies.
    expect(answer?.data).toEqual(offerFixtures[DANA.sub]);
    expect(reward().offers.every((offer) => offer.isNew === true)).toBe(true);
    expect(sentTo('GET', OFFERS(DANA.sub))[0].query).toBe('iconSet=2');

    await harness.store.dispatch(markOffersRead());
    // The fifth offer is a copy of the first with its own barcode, and that difference alone must
    // be enough for it to count as new.
    harness.sandbox.state.offers[DANA.sub].push({
      ...offerFixtures[DANA.sub][0],
      barcodeNumber: '990011229999',
    });
    await harness.store.dispatch(getOfferCoupons());
    // Offers already known come back with no mark at all, not with false, so the list reads four
    // times undefined and then true.
    expect(reward().offers.map((offer) => offer.isNew)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      true,
    ]);
  });

  test('rewards are fetched without asking for a membership, and marked new', async () => {
    signInAs(DANA);
    const { result, actions } = runThunk(harness, getRewardCoupons());
    await result;
    expect(actions).toEqual([
      '@rewardActions/GET_REWARD_COUPONS_REQUEST',
      '@rewardActions/GET_REWARD_COUPONS_SUCCESS',
    ]);
    expect(reward().rewards.map((item) => [item.code, item.isNew])).toEqual([
      [880112, true],
      [880113, true],
    ]);
    expect(sentTo('GET', REWARDS(DANA.sub))[0].query).toBe('iconSet=2');

    // Dispatched by hand with no fetch behind it, so a load appears to be under way; the last
    // check then shows that marking the rewards read leaves the loading flag down.
    harness.store.dispatch(getRewardCouponsRequestAction());
    const read = await harness.store.dispatch(markRewardsRead());
    expect(read.map((item) => item.isNew)).toEqual([false, false]);
    expect(reward().rewards).toEqual(read);
    expect(reward().loadingRewards).toBe(false);
  });

  test.each([
    ['a guest', undefined],
    ['an account without a membership', MARCUS],
  ])('offers for %s fail without a request, with the failure action alone', async (_, member) => {
    if (member) signInAs(member);
    const { result, actions } = runThunk(harness, getOfferCoupons());
    // A failure raised in the app carries the "Error: " prefix in its text, while a server's
    // `error_description` arrives bare.
    expect(await failureOf(result)).toBe('Error: Missing sub id - getOfferCoupons');
    // The membership check comes before the request action, so that action is absent here, unlike
    // in the rewards case below.
    expect(actions).toEqual(['@rewardActions/GET_OFFER_COUPONS_FAILURE']);
    expect(harness.sandbox.state.received).toHaveLength(0);
  });

  test('rewards for a guest: the request action, then the profile failure, and no request', async () => {
    const { result, actions } = runThunk(harness, getRewardCoupons());
    expect(await failureOf(result)).toBe('Error: Missing sub id - getRewardCoupons');
    expect(actions).toEqual([
      '@rewardActions/GET_REWARD_COUPONS_REQUEST',
      '@rewardActions/GET_USER_REWARDS_FAILURE',
    ]);
    // The list borrows the profile's failure action, so that action has to lower this flag as
    // well; otherwise the list would stay loading.
    expect(reward().loadingRewards).toBe(false);
    expect(harness.sandbox.state.received).toHaveLength(0);
  });

  test('a failed offers fetch keeps the list and fails with the server’s message', async () => {
    signInAs(DANA);
    await harness.store.dispatch(getOfferCoupons());
    await scriptFault(harness, {
      path: OFFERS(DANA.sub),
      status: 503,
      body: { error_description: 'Offers are resting' },
    });
    expect(await failureOf(harness.store.dispatch(getOfferCoupons()))).toBe('Offers are resting');
    expect(reward().offers).toHaveLength(4);
    expect(reward().loadingOffers).toBe(false);
  });
});

describe('wallet passes and the web-shop cart', () => {
  // Read from the fixtures because the table below is built while the tests are being collected,
  // before any hook has run.
  const offer = offerFixtures[DANA.sub][0].barcodeNumber;

  // `deviceType=1` means `isiOS` is true under test; on other platforms the value would be 0. Only
  // the offer pass also sends `iconSet`.
  test.each([
    [
      'the member card',
      () => generateMembershipCard(),
      `/api/v2/profiles/${DANA.sub}/create-wallet-card`,
      'deviceType=1',
    ],
    [
      'an offer',
      () => generateOffersWalletUrl({ barcode: offer }),
      `/api/v2/profiles/${DANA.sub}/offers/${offer}/create-wallet-card`,
      'deviceType=1&iconSet=2',
    ],
    [
      'a reward',
      () => generateRewardWalletPass({ barcode: 880112 }),
      `/api/v2/profiles/${DANA.sub}/rewards/880112/create-wallet-card`,
      'deviceType=1',
    ],
  ])('%s: one JSON POST answered with the pass address', async (_case, action, path, query) => {
    signInAs(DANA);
    const { result, actions } = runThunk(harness, action());
    const answer = await result;
    // The port is left open in the pattern. Each row expects `pass-1`, so the sandbox's pass
    // numbering has to start again for every test.
    expect(answer?.data?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wallet-passes\/pass-1$/);
    // The wallet calls are set up without started, success or failure actions; the caller gets the
    // address from the result alone.
    expect(actions).toEqual([]);
    const [request] = sentTo('POST', path);
    expect(request.query).toBe(query);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  test('an offer goes into the web-shop cart', async () => {
    signInAs(DANA);
    await harness.store.dispatch(applyCouponToCart({ barcode: offer }));
    // The call declares no answer schema, so its effect is checked in the sandbox's own record,
    // kept as `sub/barcode`.
    expect(harness.sandbox.state.redeemedOffers).toEqual([`${DANA.sub}/${offer}`]);
  });

  test.each([
    ['generateOffersWalletUrl', () => generateOffersWalletUrl({ barcode: '' })],
    ['generateRewardWalletPass', () => generateRewardWalletPass({})],
    ['applyCouponToCart', () => applyCouponToCart({ barcode: '' })],
  ])('%s without a barcode fails with its missing-id text and asks nothing', async (name, act) => {
    // With a member signed in, the "Missing sub id" text can only come from the barcode check,
    // which uses the same wording. It throws while the request is being built, so nothing is sent,
    // for an empty barcode as for an absent one.
    signInAs(DANA);
    expect(await failureOf(harness.store.dispatch(act()))).toBe(`Error: Missing sub id - ${name}`);
    expect(harness.sandbox.state.received).toHaveLength(0);
  });

  test('a guest’s member-card pass fails with its missing-id text', async () => {
    // Here the account itself is absent, and the name at the end of the text is the call's
    // `accountAction`.
    expect(await failureOf(harness.store.dispatch(generateMembershipCard()))).toBe(
      'Error: Missing sub id - generateMembershipCard',
    );
    expect(harness.sandbox.state.received).toHaveLength(0);
  });
});
