import { RouteNames } from '../../../core/navigation/RouteNames';
import type { ShopPageDepartment } from '../shopTypes';
import { shopPathAddress } from './shopPathAddress';

export type DepartmentTarget =
  | { route: typeof RouteNames.BRANDS }
  | { route: 'named'; name: string }
  | { route: typeof RouteNames.SHOP_CATEGORY; title: string; categories: ShopPageDepartment[] }
  | { route: typeof RouteNames.SHOP_WEBVIEW; url: string };

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The route string of a configured constant name; only the table's own names count, so a name
 * such as "constructor" is none and opens the Shop tab.
 */
export function routeOfConstantName(name: string): string {
  return Object.hasOwn(RouteNames, name)
    ? RouteNames[name as keyof typeof RouteNames]
    : RouteNames.SHOP;
}

/** Where a row of the shop page's departments section leads. */
export function departmentTarget(entry: ShopPageDepartment): DepartmentTarget {
  if (entry.route === RouteNames.BRANDS) return { route: RouteNames.BRANDS };
  if (hasText(entry.route)) return { route: 'named', name: routeOfConstantName(entry.route) };
  if (Array.isArray(entry.children) && entry.children.length > 0) {
    return { route: RouteNames.SHOP_CATEGORY, title: entry.title, categories: entry.children };
  }
  const url =
    entry.isAbsoluteUrl === true ? (entry.eCommerceUrl ?? '') : shopPathAddress(entry.eCommerceUrl);
  return { route: RouteNames.SHOP_WEBVIEW, url };
}
