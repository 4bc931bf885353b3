/*
 * Checks what the app store holds after starting from a damaged saved record. Each test writes a
 * record into the fake key-value store, lets restoredAppStore start from it, and compares the
 * marketing and quiz slices with what should survive. The damage is made by spreading a good
 * sample and spoiling one member, so the reason an entry is dropped stays visible.
 */
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { PERSISTED_VERSION, persistedRecord } from '../../../testing/persistedRecord';
import { restoredAppStore } from '../../../testing/restoredAppStore';
import type { MarketingState } from '../marketingTypes';

// Home's content and the questionnaire damaged on disk come back entry by entry: a banner, tile,
// video or question without what it draws is left out, and a member that does not fit starts
// from its first value.

const BANNER = { assetUrl: 'https://img.example/b.png', linkUrl: '/c/paint', title: 'Paint' };
const WHATS_NEW = { ...BANNER, disclaimer: 'While supplies last' };
const VIDEO = { videoID: 'abc123', title: 'Top Videos', subtitle: 'Hang a shelf' };
const CATEGORY = { imageUrl: 'https://img.example/c.png', title: 'Tools', shopUrl: '/c/tools' };
const CHOICE = { slug: 'house', text: 'House', iconUrl: 'https://img.example/house.png' };
const QUESTION = {
  slug: 'home_type',
  question: 'Where do you live?',
  type: 'SingleOptionIconGrid',
  choices: [CHOICE],
};
const ANSWER = { id: 'house', questionId: 'home_type', value: true };

// The fakes are shared by all tests here, so a record left by one would be restored by the next.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});

/**
 * Writes the slices under the root key together with the version marker, starts a store from them
 * and returns its state. The record has to be in place before restoredAppStore runs. Pausing the
 * persistor afterwards keeps the store from writing back while the test reads.
 */
async function restoreRoot(slices: Record<string, unknown>) {
  keyValueStoreFake.data.set(
    'persist:root',
    persistedRecord({ ...slices, _persist: PERSISTED_VERSION }),
  );
  const { store, persistor } = await restoredAppStore();
  persistor.pause();
  return store.getState();
}

test('a saturated record with a bad entry in every list keeps the entries that fit', async () => {
  const { marketing, quiz } = await restoreRoot({
    marketing: {
      marketingBanner: BANNER,
      whatsNewBanners: {
        main: { ...WHATS_NEW, assetUrl: null },
        others: [WHATS_NEW, null, { assetUrl: BANNER.assetUrl, linkUrl: BANNER.linkUrl }],
      },
      homeScreenConfiguration: {
        configuration: [null, { type: 'HomeHero' }, { type: 7 }, { type: 'Orders', title: 5 }],
      },
      topCategories: [CATEGORY, null, { ...CATEGORY, shopUrl: { path: '/c' } }],
      videoCategories: {
        videoCategories: [
          null,
          {
            title: 'Top Videos',
            videos: [VIDEO, null, { ...VIDEO, videoID: 42 }, { videoID: 'x9' }],
          },
        ],
      },
      showTipsAndAdvice: true,
    },
    quiz: {
      questionnaireQuestions: [
        { ...QUESTION, choices: [null, CHOICE, { slug: 'flat' }] },
        { ...QUESTION, slug: null },
        'question',
      ],
      questionnaireAnswers: [ANSWER, null, { ...ANSWER, value: 'true' }],
    },
  });

  expect(marketing.marketingBanner).toEqual(BANNER);
  // `main` had a null picture and is left out altogether. The third entry of `others` has its
  // picture and link but no texts, so it stays with an empty title and disclaimer.
  expect(marketing.whatsNewBanners).toEqual({
    others: [WHATS_NEW, { ...BANNER, title: '', disclaimer: '' }],
  });
  // The null entry and the one whose type is 7 are dropped. For Orders only the title 5 is unfit,
  // so the module stays without it.
  expect(marketing.homeScreenConfiguration).toEqual({
    configuration: [{ type: 'HomeHero' }, { type: 'Orders' }],
  });
  expect(marketing.topCategories).toEqual([CATEGORY]);
  // A numeric videoID removes the video, while x9 has a usable id and only gets empty texts.
  expect(marketing.videoCategories).toEqual({
    videoCategories: [
      { title: 'Top Videos', videos: [VIDEO, { videoID: 'x9', title: '', subtitle: '' }] },
    ],
  });
  expect(marketing.showTipsAndAdvice).toBe(true);
  // Of three questions one remains: a null slug and a bare string are dropped. Within the good
  // question, the null choice and the one with nothing but a slug go too.
  expect(quiz.questionnaireQuestions).toEqual([QUESTION]);
  // The text 'true' is not the boolean true, so that answer is dropped.
  expect(quiz.questionnaireAnswers).toEqual([ANSWER]);
});

test.each<[string, keyof MarketingState, unknown, unknown]>([
  [
    'a banner without its picture is none',
    'marketingBanner',
    { linkUrl: '/c/paint', title: 'Paint' },
    null,
  ],
  [
    'a video list whose categories are not a list has none',
    'videoCategories',
    { videoCategories: 'Top Videos' },
    { videoCategories: [] },
  ],
])('%s', async (_case, member, written, restored) => {
  // Only the one member is written, so the test also shows that a slice with its other members
  // missing can be restored.
  const { marketing } = await restoreRoot({ marketing: { [member]: written } });
  expect(marketing[member]).toEqual(restored);
});
