/*
 * Runs the marketing requests through a real store against the sandbox server and a fake remote
 * configuration, then reads the slice or its selectors. Top categories and videos come over HTTP:
 * an answer with unfit parts stores what fits, while a failed request rejects and leaves the
 * stored value alone. Banners and the home configuration come as JSON text from remote
 * configuration. An unusable banner keeps the old one, but an unusable home configuration becomes
 * an empty one.
 */
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import { received, scriptFault, setUpSandbox } from '../../../testing/httpHarness';
import { setUserInformationAction } from '../../accounts/userActions';
import { initialUserState } from '../../accounts/userReducer';
import {
  getEdutainmentVideos,
  getHomeScreenConfiguration,
  getMarketingBanner,
  getTipsVideos,
  getTopCategories,
  getWhatsNewBanners,
} from '../api/marketingRequests';
import { setMarketingBanner, setTopCategories, setWhatsNewBanners } from '../marketingActions';
import { orderEdutainmentVideosSelector, tipVideosSelector } from '../marketingSelectors';

const harness = setUpSandbox();
/**
 * A function because the state object is replaced on each change; a value read once would go stale
 * after the next dispatch.
 */
const marketing = () => harness.store.getState().marketing;
const CAROUSEL = '/api/v1/carousels/top-categories-carousel';
const BANNER = {
  assetUrl: 'https://img.example/b.png',
  linkUrl: 'https://shop.example/d',
  title: 'D',
};
const WHATS_NEW = {
  main: { assetUrl: 'https://img.example/m.png', linkUrl: '', title: 'M', disclaimer: '**Now**' },
  others: [
    {
      assetUrl: 'https://img.example/o.png',
      linkUrl: 'https://shop.example/o',
      title: 'O',
      disclaimer: '',
    },
  ],
};

// Both fakes outlive a single test, so values activated in one would otherwise reach the next.
beforeEach(() => {
  remoteConfigFake.reset();
  crashReportingFake.reset();
});

describe('top categories', () => {
  test('the five seeded categories are stored in order, their pictures on the api origin', async () => {
    await harness.store.dispatch(getTopCategories());
    expect(received(harness, 'GET', CAROUSEL)).toHaveLength(1);
    expect(marketing().topCategories.map((category) => category.title)).toEqual([
      'Power Tools',
      'Paint',
      'Lawn & Garden',
      'Plumbing',
      'Grills',
    ]);
    // The picture address starts with the sandbox's own origin, which is known only at run time,
    // hence the template.
    expect(marketing().topCategories[0].imageUrl).toBe(`${harness.api}/marketing-images/drill.png`);
  });

  const CATEGORY = {
    imageUrl: 'https://img.example/c.png',
    title: 'Paint',
    shopUrl: 'https://shop.example/c',
  };
  test.each([
    ['no data', {}, []],
    ['data without the item list', { data: {} }, []],
    ['an item list that is not a list', { data: { carouselItems: 'Paint' } }, []],
    [
      'misshapen entries among good ones',
      { data: { carouselItems: [null, CATEGORY, { ...CATEGORY, shopUrl: 7 }] } },
      [CATEGORY],
    ],
  ])('an answer with %s stores what fits, never nothing', async (_case, body, stored) => {
    // Two categories are stored beforehand so that an empty result proves the old list was
    // overwritten and not merely never filled.
    harness.store.dispatch(setTopCategories([CATEGORY, CATEGORY]));
    await scriptFault(harness, { path: CAROUSEL, status: 200, body });
    await harness.store.dispatch(getTopCategories());
    // In the last row the null entry and the one whose shopUrl is 7 are dropped, leaving the
    // single good category.
    expect(marketing().topCategories).toEqual(stored);
  });

  test.each([
    ['a server failure', { status: 500 }],
    ['a body that is not a record', { status: 200, body: [CATEGORY] }],
  ])('%s rejects with its text and keeps the stored list', async (_case, fault) => {
    // Here the stored list must survive. A bare list as the body counts as a failure, unlike an
    // empty record, which stores an empty list in the cases above.
    harness.store.dispatch(setTopCategories([CATEGORY]));
    await scriptFault(harness, { path: CAROUSEL, ...fault });
    // The pattern asks only for some word in the message, so the exact wording is left open.
    await expect(harness.store.dispatch(getTopCategories())).rejects.toThrow(/\w/);
    expect(marketing().topCategories).toEqual([CATEGORY]);
  });
});

test('the tips videos and the edutainment series come from the main base; a series without videos stays', async () => {
  await harness.store.dispatch(getTipsVideos());
  await harness.store.dispatch(getEdutainmentVideos());
  expect(received(harness, 'GET', '/api/v1/video-lists/main-video-list')).toHaveLength(1);
  expect(tipVideosSelector(harness.store.getState())).toHaveLength(2);
  const [deck, kitchen] = marketing().edutainmentVideos ?? [];
  expect(kitchen).toEqual({ title: 'Kitchen Refresh', videos: [] });
  // Each stored video takes its series' name as title and its own title as subtitle, so both
  // videos read 'Deck Makeover' above different subtitles.
  expect(deck.videos.map(({ title, subtitle }) => [title, subtitle])).toEqual([
    ['Deck Makeover', 'Clean the boards'],
    ['Deck Makeover', 'Stain and seal'],
  ]);
  expect(deck.videos[0]).toMatchObject({
    duration: 184,
    videoUrl: expect.stringMatching(/deck-1$/),
  });

  // A guest gets a locked copy of the first video after the firsts of each series.
  const ordered = orderEdutainmentVideosSelector(harness.store.getState());
  // Kitchen Refresh has no videos and adds nothing. Deck Makeover gives its first video, and as
  // the user is a guest a locked copy of it follows. A video without isLocked counts as unlocked.
  expect(ordered.map((video) => [video.subtitle, video.isLocked ?? false])).toEqual([
    ['Clean the boards', false],
    ['Clean the boards', true],
  ]);
  // Only isRewardsUser changes, so the locked copy disappearing from the next result is due to
  // membership alone.
  harness.store.dispatch(
    setUserInformationAction({ ...initialUserState.userInformation, isRewardsUser: true }),
  );
  expect(orderEdutainmentVideosSelector(harness.store.getState())).toHaveLength(1);

  await scriptFault(harness, { path: '/api/v1/edutainment-series', status: 503 });
  await expect(harness.store.dispatch(getEdutainmentVideos())).rejects.toThrow(/\w/);
  // The two series stored earlier, including the one without videos, are still there after the
  // 503.
  expect(marketing().edutainmentVideos).toHaveLength(2);
});

test.each([
  ['data that is not a list', { data: { title: 'Deck' } }, []],
  [
    'series and videos of the wrong shape',
    {
      data: [
        7,
        { title: 'Deck', videos: 'none' },
        { title: 'Yard', videos: [null, { title: 'Rake', coverImageUrl: 'c', videoUrl: 'v' }] },
      ],
    },
    [
      { title: 'Deck', videos: [] },
      {
        title: 'Yard',
        videos: [
          { title: 'Yard', subtitle: 'Rake', coverImageUrl: 'c', videoUrl: 'v', duration: null },
        ],
      },
    ],
  ],
])('an edutainment answer with %s keeps what fits', async (_case, body, stored) => {
  await scriptFault(harness, { path: '/api/v1/edutainment-series', status: 200, body });
  await harness.store.dispatch(getEdutainmentVideos());
  // The bare 7 is dropped, but Deck stays with an empty list because only its videos were unfit.
  // In Yard the null goes, and Rake, sent without a duration, is stored with null.
  expect(marketing().edutainmentVideos).toEqual(stored);
});

describe('remote banners', () => {
  test.each([
    [
      'the banner',
      'marketing_banner',
      BANNER,
      () => getMarketingBanner(),
      () => marketing().marketingBanner,
    ],
    [
      "What's New",
      'ab_banners',
      WHATS_NEW,
      () => getWhatsNewBanners(),
      () => marketing().whatsNewBanners,
    ],
  ])(
    '%s is stored when it parses, and a later unusable value leaves it',
    async (_name, key, value, action, stored) => {
      remoteConfigFake.activate({ [key]: JSON.stringify(value) });
      await harness.store.dispatch(action());
      expect(stored()).toEqual(value);
      // The good value is already stored, so each unusable text must leave it untouched. The last
      // one parses as a record but is unfit for both rows: title 3 spoils the banner and main 5
      // spoils What's New.
      for (const unusable of [
        'not JSON',
        '[1, 2]',
        '"text"',
        JSON.stringify({ ...BANNER, main: 5, title: 3 }),
      ]) {
        remoteConfigFake.activate({ [key]: unusable });
        await harness.store.dispatch(action());
        expect(stored()).toEqual(value);
      }
      // With the key absent altogether, the stored value must survive as well.
      remoteConfigFake.activate({});
      await harness.store.dispatch(action());
      expect(stored()).toEqual(value);
    },
  );

  test("a What's New entry with a member of another type spoils the whole value", async () => {
    harness.store.dispatch(setWhatsNewBanners(WHATS_NEW));
    harness.store.dispatch(setMarketingBanner(BANNER));
    // Only the title of one entry in `others` is wrong, yet the whole new value is refused, and
    // the one stored above remains. Remote text is not repaired entry by entry.
    remoteConfigFake.activate({
      ab_banners: JSON.stringify({ ...WHATS_NEW, others: [{ ...WHATS_NEW.others[0], title: 4 }] }),
    });
    await harness.store.dispatch(getWhatsNewBanners());
    expect(marketing().whatsNewBanners).toEqual(WHATS_NEW);
  });

  test('the home configuration is never null: unusable text reads as no modules', async () => {
    // These values are set as remote ones and not activated by the test; the call with `true` has
    // to pick them up. Further down the text is activated first and the call passes `false`.
    remoteConfigFake.setRemoteValues({
      home_screen_config: JSON.stringify({ configuration: [{ type: 'TopCategories' }, 3] }),
    });
    await harness.store.dispatch(getHomeScreenConfiguration(true));
    // The 3 in the list is dropped and the module beside it kept.
    expect(marketing().homeScreenConfiguration?.configuration).toEqual([{ type: 'TopCategories' }]);
    remoteConfigFake.activate({ home_screen_config: '{"configuration":' });
    await harness.store.dispatch(getHomeScreenConfiguration(false));
    // The cut-off JSON replaces the module stored a moment ago with an empty list, where a banner
    // would have kept its earlier value.
    expect(marketing().homeScreenConfiguration).toEqual({ configuration: [] });
  });
});
