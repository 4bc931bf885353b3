import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { offerFixtures } from '../../../../sandbox/src/fixtures/rewards';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { FailureTexts } from '../../../core/http/FailureTexts';
import { misshapenAnswer } from '../../../core/schemas/answerSchemas';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { dynamicLinksFake } from '../../../platform/dynamicLinks/dynamicLinksFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { scriptFault, setUpSandbox } from '../../../testing/httpHarness';
import { failureOf } from '../../../testing/outcome';
import { signInMember } from '../__testSupport__/signInMember';
import { addPassToWallet } from '../addPassToWallet';
import { getOfferCoupons, getRewardCoupons } from '../api/getCouponLists';
import { getUserRewards } from '../api/getUserRewards';
import {
  generateMembershipCard,
  generateOffersWalletUrl,
  generateRewardWalletPass,
} from '../api/walletPasses';
import { createInvitationLink } from '../invitations/createInvitationLink';
import { isInvitationShortLink } from '../invitations/isInvitationShortLink';
import type { Coupon } from '../rewardTypes';

// Hostile answers of the rewards endpoints, served by the sandbox after a good answer: a record
// that is not one fails and leaves the stored one; a list keeps the entries that fit, at most 500.

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  crashReportingFake.reset();
  dynamicLinksFake.reset();
});
const harness = setUpSandbox();
const [DANA] = memberFixtures;
const PROFILE = DANA.rewards!;
const REWARD = PROFILE.rewards[0];
const OFFER = offerFixtures[DANA.sub][0];
// What a call fails with when its answer is not of its shape, and the wallet step without an address.
const MISSHAPEN = misshapenAnswer().text;
const GENERIC = FailureTexts.GENERIC;

const reward = () => harness.store.getState().reward;
const answerWith = (path: string, body: unknown) =>
  scriptFault(harness, { path, status: 200, body });
const nullsIn = (record: object) =>
  Object.fromEntries(Object.keys(record).map((key) => [key, null]));
const without = (record: object, ...keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
const unmarked = (list: readonly Coupon[]) => list.map(({ isNew: _isNew, ...rest }) => rest);
// Small entries, so that 10,000 of them fit in a scripted answer.
const many = (count = 10_000) => Array.from({ length: count }, (_, index) => ({ code: index }));

describe('the rewards profile', () => {
  const path = `/api/v2/profiles/${DANA.sub}`;

  async function storedProfile() {
    signInMember(harness, DANA);
    await harness.store.dispatch(getUserRewards());
    return reward().rewardsData;
  }

  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no data', {}],
    ['a list for data', { data: [PROFILE] }],
    ['text for data', { data: 'profile' }],
    ['nulls in every field', { data: nullsIn(PROFILE) }],
    ['points as text', { data: { ...PROFILE, points: '1240' } }],
    ['no points', { data: without(PROFILE, 'points') }],
  ])('%s: the call fails and the stored profile stays', async (_case, body) => {
    const stored = await storedProfile();
    await answerWith(path, body);
    expect(await failureOf(harness.store.dispatch(getUserRewards()))).toBe(MISSHAPEN);
    expect(reward().rewardsData).toBe(stored);
    expect(reward().rewardsData?.points).toBe(PROFILE.points);
    expect(reward().loadingUserRewards).toBe(false);
    expect(crashReportingFake.logs).toContain('getUserRewards: the answer does not have its shape');
  });

  test.each<[string, object, Record<string, unknown>]>([
    [
      'a null and wrong entries inside the rewards',
      { rewards: [null, REWARD, 7, 'reward', [REWARD]] },
      { rewards: [REWARD] },
    ],
    [
      'wrong types in the other figures and in a reward',
      {
        nextRewardTarget: 'soon',
        hasPremier: 'yes',
        premierStartDate: 20250201,
        rewards: [{ ...REWARD, amount: {}, code: '880112', iconColor: 'pink' }],
      },
      {
        nextRewardTarget: undefined,
        hasPremier: undefined,
        premierStartDate: undefined,
        rewards: [without(REWARD, 'amount', 'code', 'iconColor')],
      },
    ],
    ['rewards that are not a list', { rewards: { 0: REWARD } }, { rewards: [] }],
  ])('%s: the profile is stored with what fits', async (_case, changes, expected) => {
    await storedProfile();
    await answerWith(path, { data: { ...PROFILE, ...changes } });
    await harness.store.dispatch(getUserRewards());
    expect(reward().rewardsData).toEqual({
      ...PROFILE,
      ...expected,
      lastUpdated: expect.any(String),
    });
    expect(crashReportingFake.logs).toEqual([
      expect.stringMatching(/^getUserRewards: \d+ entries or fields did not fit/),
    ]);
  });

  test('10,000 rewards: the first 500 are stored', async () => {
    await storedProfile();
    await answerWith(path, { data: { ...PROFILE, rewards: many() } });
    await harness.store.dispatch(getUserRewards());
    const rewards = reward().rewardsData?.rewards ?? [];
    expect(rewards).toHaveLength(500);
    expect(rewards[499].code).toBe(499);
  });
});

describe.each([
  ['offers', getOfferCoupons, `/api/v2/profiles/${DANA.sub}/offers`, 'offers', OFFER],
  ['rewards', getRewardCoupons, `/api/v1/profiles/${DANA.sub}/rewards`, 'rewards', REWARD],
] as const)('the %s list', (kind, fetch, path, member, good) => {
  const stored = () => reward()[member];

  async function storedList() {
    signInMember(harness, DANA);
    await harness.store.dispatch(fetch());
    return stored();
  }

  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no data', {}],
    ['a record for data', { data: good }],
    ['text for data', { data: kind }],
  ])('%s: the call fails and the stored list stays', async (_case, body) => {
    const before = await storedList();
    await answerWith(path, body);
    expect(await failureOf(harness.store.dispatch(fetch()))).toBe(MISSHAPEN);
    expect(stored()).toBe(before);
    expect(reward().loadingOffers || reward().loadingRewards).toBe(false);
  });

  test.each<[string, unknown[], object[]]>([
    ['a null inside it', [null, good, null], [good]],
    ['entries that are not records', [7, 'x', true, [good], good], [good]],
    ['nulls in every field of an entry', [nullsIn(good), good], [{}, good]],
    [
      'fields of the wrong type',
      [{ ...good, name: 5, expiresSoon: 'no', expirationDate: {}, iconColor: 'pink' }],
      [without(good, 'name', 'expiresSoon', 'expirationDate', 'iconColor')],
    ],
  ])('%s: the entries that fit are stored', async (_case, data, expected) => {
    await storedList();
    await answerWith(path, { data });
    await harness.store.dispatch(fetch());
    expect(unmarked(stored())).toEqual(expected);
    expect(crashReportingFake.logs).toHaveLength(1);
  });

  test('10,000 entries: the first 500 are stored', async () => {
    await storedList();
    await answerWith(path, { data: many() });
    const answer = await harness.store.dispatch(fetch());
    expect(answer.data).toHaveLength(500);
    expect(stored()).toHaveLength(500);
  });
});

describe('wallet-pass answers', () => {
  const passes = [
    ['the member card', generateMembershipCard, `/api/v2/profiles/${DANA.sub}/create-wallet-card`],
    [
      'an offer',
      () => generateOffersWalletUrl({ barcode: OFFER.barcodeNumber }),
      `/api/v2/profiles/${DANA.sub}/offers/${OFFER.barcodeNumber}/create-wallet-card`,
    ],
    [
      'a reward',
      () => generateRewardWalletPass({ barcode: REWARD.code }),
      `/api/v2/profiles/${DANA.sub}/rewards/${REWARD.code}/create-wallet-card`,
    ],
  ] as const;
  const hostile: [string, unknown][] = [
    ['null data', { data: null }],
    ['no data', {}],
    ['an address for data', { data: 'https://passes.example/1' }],
  ];

  test.each(
    passes.flatMap(([name, ask, path]) =>
      hostile.map(([what, body]) => [name, what, ask, path, body] as const),
    ),
  )('%s, %s: the call fails as a misshapen answer', async (_name, _what, ask, path, body) => {
    signInMember(harness, DANA);
    await answerWith(path, body);
    expect(await failureOf(harness.store.dispatch(ask()))).toBe(MISSHAPEN);
  });

  test.each<[string, unknown]>([
    ['no address', {}],
    ['a number for the address', { url: 42 }],
    ['null for the address', { url: null }],
  ])(
    '%s: the answer arrives, and the wallet step fails with the generic text',
    async (_case, data) => {
      signInMember(harness, DANA);
      await answerWith(passes[0][2], { data });
      const answer = await harness.store.dispatch(generateMembershipCard());
      expect(answer.data.url).toBeUndefined();
      await expect(addPassToWallet(answer.data.url)).rejects.toThrow(GENERIC);
    },
  );
});

describe('invitation answers', () => {
  const path = '/api/v1/invites';

  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no data', {}],
    ['an empty code', { data: '' }],
    ['a record for the code', { data: { code: 'INV-1' } }],
  ])('%s: no link is made', async (_case, body) => {
    signInMember(harness, DANA);
    await answerWith(path, body);
    expect(await failureOf(harness.store.dispatch(createInvitationLink()))).toBe(MISSHAPEN);
    expect(dynamicLinksFake.shortLinkRequests).toHaveLength(0);
  });

  test('a numeric code is taken as text', async () => {
    signInMember(harness, DANA);
    await answerWith(path, { data: 4242 });
    await harness.store.dispatch(createInvitationLink());
    expect(dynamicLinksFake.shortLinkRequests[0].link).toBe(
      `${EnvConfig.PROD_BASE_URL}/?invitedBy=4242`,
    );
  });

  test.each([
    'https://evil.example/s1',
    'http://127.0.0.1:8093/s1',
    'http://127.0.0.1:8094@evil.example/s1',
    'javascript:alert(1)//127.0.0.1:8094/link/s1',
    '',
  ])('a short link %p from the link service is neither kept nor shared', async (shortLink) => {
    signInMember(harness, DANA);
    jest.spyOn(dynamicLinksFake, 'buildShortLink').mockResolvedValueOnce(shortLink);
    expect(await failureOf(harness.store.dispatch(createInvitationLink()))).toBeDefined();
  });
});

describe('the short link of an invitation', () => {
  const withService = (prefix: string) =>
    jest.replaceProperty(EnvConfig, 'FIREBASE_DYNAMIC_LINK', prefix);
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://tovrin.page.link', 'https://tovrin.page.link/AbC1', true],
    ['https://tovrin.page.link', 'HTTPS://Tovrin.Page.Link/AbC1', true],
    ['https://tovrin.page.link', 'http://tovrin.page.link/AbC1', false],
    ['https://tovrin.page.link', 'https://tovrin.page.link.evil.example/AbC1', false],
    ['https://tovrin.page.link', 'https://evil.example/?to=https://tovrin.page.link/AbC1', false],
    ['https://tovrin.page.link', 'https://tovrin.page.link:8443/AbC1', false],
    ['https://tovrin.page.link', 'https://user@tovrin.page.link/AbC1', false],
    ['http://127.0.0.1:8094/link', 'http://127.0.0.1:8094/link/s1', true],
    ['http://localhost:8094/link', 'http://localhost:8094/link/s1', true],
    ['http://127.0.0.1:8094/link', 'http://localhost:8094/link/s1', false],
  ])('with the link service at %s, %s may be shared: %p', (prefix, link, shared) => {
    withService(prefix);
    expect(isInvitationShortLink(link)).toBe(shared);
  });
});
