/*
 * Checks how category pictures get their size and quality query and which of them are fetched
 * ahead. The picture cache is a fake that records each list of addresses it is handed, so the
 * tests compare whole lists, including their order. The last group runs the store action around
 * the preload and watches the actions it dispatches.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { pictureCache } from '../../../../platform/pictureCache/pictureCacheFake';
import type { ShopPageDepartment } from '../../shopTypes';
import { findAndPreloadImages, setImageQualityDetails } from '../categoryPictures';
import { defaultShopPageConfig } from '../defaultShopPageConfig';
import { preloadImages } from '../preloadImages';

beforeEach(() => pictureCache.reset());

const leaves = (prefix: string, count: number): ShopPageDepartment[] =>
  Array.from({ length: count }, (_unused, index) => ({
    title: `${prefix} ${index}`,
    eCommerceUrl: `c/${index}`,
    imageUrl: `https://img.test/${prefix}-${index}.png`,
  }));

// An empty address counts as no picture, just like a missing one.
test.each([
  ['https://img.test/a.png', 'https://img.test/a.png?size=150&quality=80'],
  ['', EnvConfig.SHOP_CATEGORY_PLACEHOLDER_IMAGE],
  [undefined, EnvConfig.SHOP_CATEGORY_PLACEHOLDER_IMAGE],
])('the picture of %p', (url, expected) => {
  expect(setImageQualityDetails(url, 80, 150)).toBe(expected);
});

test('the placeholder carries its own query and gets nothing appended', () => {
  expect(EnvConfig.SHOP_CATEGORY_PLACEHOLDER_IMAGE).toMatch(/\?max=250&quality=80$/);
});

// Five hose leaves give two pictures and a single leaf gives one. The null leaf is skipped without
// using up one of the two places, so hand-0 and hand-1 are both still taken.
test('the preload takes each department picture and the first two leaves of every sub-department', async () => {
  const departments: ShopPageDepartment[] = [
    {
      title: 'Garden',
      imageUrl: 'https://img.test/garden.png',
      children: [
        // The sub-department's own picture is not collected.
        { title: 'Hoses', imageUrl: 'https://img.test/hoses.png', children: leaves('hose', 5) },
        { title: 'No leaves' },
        { title: 'One leaf', children: leaves('one', 1) },
      ],
    },
    // A department without picture, and a leaf that cannot be read.
    {
      title: 'Tools',
      children: [{ title: 'Hand', children: [null, ...leaves('hand', 3)] as never }],
    },
  ];

  await findAndPreloadImages(departments, 70, 120);

  const q = '?size=120&quality=70';
  // The single inner list means one call to the cache with all addresses, in page order.
  expect(pictureCache.preloaded).toEqual([
    [
      `https://img.test/garden.png${q}`,
      `https://img.test/hose-0.png${q}`,
      `https://img.test/hose-1.png${q}`,
      `https://img.test/one-0.png${q}`,
      `https://img.test/hand-0.png${q}`,
      `https://img.test/hand-1.png${q}`,
    ],
  ]);
});

test('the built-in page preloads six department pictures and at most two per sub-department', async () => {
  const categories = defaultShopPageConfig.departments!.categories!;
  await findAndPreloadImages(categories, 80, 150);
  const [urls] = pictureCache.preloaded;
  const subDepartments = categories.flatMap((department) => department.children ?? []);
  expect(urls.length).toBeGreaterThan(6);
  // Six department pictures plus two for each of the 69 sub-departments put the limit at 144.
  expect(urls.length).toBeLessThanOrEqual(6 + 2 * subDepartments.length);
  // The placeholder ends in a different query, so this also shows that no placeholder is
  // preloaded.
  expect(urls.every((url) => url.endsWith('?size=150&quality=80'))).toBe(true);
});

describe('preloadImages', () => {
  test.each([
    ['no items', undefined, false],
    ['a cache that fails', leaves('x', 1), true],
  ])('with %s it resolves between START and FINISH', async (_case, items, fails) => {
    const seen: string[] = [];
    const dispatch = ((action: { type: string }) => {
      seen.push(action.type);
      return action;
    }) as never;
    // The failure is set up before the thunk runs and applies to the next preload.
    if (fails) pictureCache.failNext(new Error('cache down'));

    // The thunk is called by hand with a dispatch that records action types. It must resolve even
    // when the cache fails, and FINISH must still follow START.
    await expect(
      preloadImages(items, 80, 150)(dispatch, (() => ({})) as never, undefined),
    ).resolves.toBeUndefined();

    expect(seen).toEqual([
      '@shopActions/PRELOAD_IMAGES_START',
      '@shopActions/PRELOAD_IMAGES_FINISH',
    ]);
    // Without items the cache is still called, with an empty list. A failing call has its
    // addresses recorded as well.
    expect(pictureCache.preloaded).toEqual([
      fails ? ['https://img.test/x-0.png?size=150&quality=80'] : [],
    ]);
  });
});
