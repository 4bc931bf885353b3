/*
 * Guards the shop page configuration that is built into the app against accidental edits. It
 * checks the shape of the department tree by counts, one department in full, and then rules that
 * hold across all leaves. The promotion, specials and helper entries are compared by their
 * identifying fields.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import type { ShopPageDepartment } from '../../shopTypes';
import { defaultShopPageConfig } from '../defaultShopPageConfig';

const departments = defaultShopPageConfig.departments!;
const categories = departments.categories!;
/**
 * Leaves sit two levels below a department; a missing list on either level counts as empty.
 */
const leavesOf = (department: ShopPageDepartment) =>
  (department.children ?? []).flatMap((sub) => sub.children ?? []);
const allLeaves = categories.flatMap(leavesOf);

// Each row holds the title, the number of sub-departments and the number of leaves under them all.
// The leaf counts add up to 615.
test('the six departments in order, with their sub-department and leaf counts', () => {
  expect(
    categories.map((department) => [
      department.title,
      department.children?.length,
      leavesOf(department).length,
    ]),
  ).toEqual([
    ['Grills and Smokers', 3, 20],
    ['Outdoor Living', 8, 66],
    ['Lawn and Garden', 18, 153],
    ['Tools', 14, 213],
    ['Paint and Supplies', 17, 99],
    ['Heating and Cooling', 9, 64],
  ]);
  const sizes = categories.flatMap((d) => (d.children ?? []).map((s) => s.children?.length ?? 0));
  // A sub-department without leaves would count as 0 and fail here, so each one has at least one
  // leaf.
  expect(Math.min(...sizes)).toBe(1);
  expect(Math.max(...sizes)).toBe(52);
});

// The three lists hold 6, 9 and 5 leaves, which makes the 20 counted for this department above.
test('the first department whole, as the shop lists it', () => {
  const [grills] = categories;
  expect(
    grills.children?.map((sub) => [sub.title, sub.children?.map((leaf) => leaf.eCommerceUrl)]),
  ).toEqual([
    ['Grills and Smokers', ['c/2217', 'c/2221', 'c/2211', 'c/2218', 'c/17484', 'c/22314']],
    [
      'Grilling Accessories',
      ['c/19294', 'c/2199', 'c/2197', 'c/2200', 'c/2205', 'c/19350', 'c/2202', 'c/2207', 'c/19351'],
    ],
    ['Grilling Fuels', ['c/2198', 'c/2195', 'c/2209', 'c/18104', 'c/2212']],
  ]);
});

test('leaves: nearly all category pages with pictures, a few department paths, three without picture', () => {
  const departmentPaths = allLeaves.filter((leaf) => leaf.eCommerceUrl?.startsWith('departments/'));
  expect(departmentPaths.length).toBeGreaterThanOrEqual(2);
  // Exactly one department path carries a query, a filter that has to stay part of the address.
  expect(departmentPaths.filter((leaf) => leaf.eCommerceUrl?.includes('?'))).toHaveLength(1);
  expect(allLeaves.filter((leaf) => !leaf.imageUrl)).toHaveLength(3);
  // Configured pictures carry no query of their own: the app appends one.
  expect(allLeaves.every((leaf) => !leaf.imageUrl?.includes('?'))).toBe(true);
  // A page address used twice, even in two different departments, would make the set smaller than
  // the list.
  expect(new Set(allLeaves.map((leaf) => leaf.eCommerceUrl)).size).toBe(allLeaves.length);
});

test('the promotion, the specials and the helpers', () => {
  expect(defaultShopPageConfig.promo?.linkUrl).toBe('store-locator');
  expect(defaultShopPageConfig.promo?.source.startsWith(EnvConfig.PICTURE_BASE_URL)).toBe(true);
  expect(defaultShopPageConfig.specials?.items.map((item) => [item.id, item.icon?.name])).toEqual([
    ['top-sales', 'tag'],
    ['clearance', 'percent'],
    ['rewards-offer', 'stars'],
  ]);
  expect(
    departments.helpers?.map((helper) => [helper.title, helper.route, helper.eCommerceUrl]),
  ).toEqual([
    ['Shop by Brand', 'ShopByBrand', 'brands'],
    ['Tovrin Gift Cards', undefined, 'gift-cards'],
    ['Personalized Product Shop', undefined, EnvConfig.PERSONALIZED_PRODUCTS_URL],
  ]);
  // The address is already complete, so the flag is needed to keep the shop's base address from
  // being put in front of it.
  expect(departments.helpers?.[2].isAbsoluteUrl).toBe(true);
});
