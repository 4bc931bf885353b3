/*
 * Covers the lowest level of the category pages: how leaves become carousel tiles, and what
 * opening a leaf does. Navigation is replaced by a mock and analytics by a fake, so a case can
 * check both the screen that was requested and the event that was sent.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { sentEvents } from '../../../../testing/sentEvents';
import type { ShopPageDepartment } from '../../shopTypes';
import { openCategoryLeaf } from '../openCategoryLeaf';
import { carouselItems } from '../screens/ShopCategory';

const mockNavigate = jest.fn();
// Only navigate is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the wrapper function reads mockNavigate when it is called, not while the constant is
// still unset.
jest.mock('../../../../core/navigation/navigationService', () => ({
  ...jest.requireActual('../../../../core/navigation/navigationService'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

beforeEach(() => {
  mockNavigate.mockClear();
  // Emptying the array in place keeps the same array object that the fake holds.
  analyticsFake.calls.length = 0;
});

const base = EnvConfig.SHOP_BASE_URL;
/**
 * The first leaf has no picture, so that one list yields both a placeholder tile and a tile with a
 * picture.
 */
const subDepartment = (count: number): ShopPageDepartment => ({
  title: 'Hand Tools',
  children: Array.from({ length: count }, (_unused, index) => ({
    title: `Leaf ${index}`,
    eCommerceUrl: `c/${index}`,
    ...(index === 0 ? {} : { imageUrl: `https://img.test/${index}.png` }),
  })),
});

// A carousel holds at most 12 tiles: a thirteenth leaf is left out, and no leaves give an empty
// list.
test.each([
  [12, 12],
  [13, 12],
  [0, 0],
])('%i leaves give %i carousel tiles', (leaves, tiles) => {
  expect(carouselItems(subDepartment(leaves), { quality: 60, size: 90 })).toHaveLength(tiles);
});

test('a tile takes the configured picture query, or the placeholder without a picture', () => {
  const [first, second] = carouselItems(subDepartment(2), { quality: 60, size: 90 });
  expect(first).toEqual({
    assetUrl: EnvConfig.SHOP_CATEGORY_PLACEHOLDER_IMAGE,
    title: 'Leaf 0',
    linkUrl: 'c/0',
  });
  expect(second.assetUrl).toBe('https://img.test/1.png?size=90&quality=60');
});

test.each<[string, string | undefined, string, boolean, unknown]>([
  [
    'a carousel tile passes its title',
    'c/2217',
    'Gas Grills',
    true,
    { url: `${base}/c/2217`, title: 'Gas Grills' },
  ],
  ['a row of the full list passes none', 'c/2217', 'Gas Grills', false, { url: `${base}/c/2217` }],
  [
    'a query in the path travels unchanged',
    'departments/garden?facetValueFilter=tenant~brand-name-attribute%3anorthwind',
    'Garden',
    false,
    { url: `${base}/departments/garden?facetValueFilter=tenant~brand-name-attribute%3anorthwind` },
  ],
  ['an empty title is sent as it is', 'c/1', '', true, { url: `${base}/c/1`, title: '' }],
])('%s', async (_case, path, title, withTitle, params) => {
  openCategoryLeaf(path, title, { withTitle });
  // Lets promise callbacks that are already queued run before the checks.
  await Promise.resolve();
  expect(mockNavigate).toHaveBeenCalledWith('ShopWebView', params);
  expect(sentEvents()).toEqual([{ name: 'select_category', parameters: { category_name: title } }]);
});

test('a leaf without a page opens nothing and sends nothing', async () => {
  openCategoryLeaf(undefined, 'No page', { withTitle: false });
  // The same wait as above, so that a late navigation or event would still be noticed.
  await Promise.resolve();
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(sentEvents()).toEqual([]);
});
