/*
 * Fixes which screen a department entry opens when several of its fields could decide. The cases
 * show the precedence: a route comes first, then children that are not empty, and the entry's page
 * address last.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import type { ShopPageDepartment } from '../../shopTypes';
import { departmentTarget } from '../departmentTarget';

const base = EnvConfig.SHOP_BASE_URL;
const children: ShopPageDepartment[] = [{ title: 'Sub', children: [] }];

// "constructor" exists on every plain object through its prototype, so a bare property lookup
// would find it. It must fall back to the Shop tab like any other unknown name.
test.each<[string, ShopPageDepartment, unknown]>([
  [
    'the brand directory wins over its address',
    { title: 'Brands', route: 'ShopByBrand', eCommerceUrl: 'brands' },
    { route: 'ShopByBrand' },
  ],
  [
    'a route by its constant name',
    { title: 'R', route: 'MY_STORE' },
    { route: 'named', name: 'MyStore' },
  ],
  [
    'an unknown constant name opens the Shop tab',
    { title: 'R', route: 'NOPE' },
    { route: 'named', name: 'Shop' },
  ],
  [
    'an inherited name is no constant',
    { title: 'R', route: 'constructor' },
    { route: 'named', name: 'Shop' },
  ],
  [
    'children open the category screen',
    { title: 'Grills', children, eCommerceUrl: 'departments/grills' },
    { route: 'ShopCategory', title: 'Grills', categories: children },
  ],
  [
    'a relative page below the shop',
    { title: 'Gift', eCommerceUrl: 'gift-cards' },
    { route: 'ShopWebView', url: `${base}/gift-cards` },
  ],
  [
    'an absolute page unchanged',
    { title: 'P', eCommerceUrl: 'https://site.test/p', isAbsoluteUrl: true },
    { route: 'ShopWebView', url: 'https://site.test/p' },
  ],
  [
    'empty children count as none',
    { title: 'E', eCommerceUrl: 'c/1', children: [] },
    { route: 'ShopWebView', url: `${base}/c/1` },
  ],
])('%s', (_case, entry, expected) => {
  // The whole target is compared, so an extra field with a value would fail the case.
  expect(departmentTarget(entry)).toEqual(expected);
});
