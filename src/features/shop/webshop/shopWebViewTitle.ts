import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { PageInfo } from './pageMessageSchemas';

const localizedCopy = makeScreenCopy(RouteNames.SHOP_WEBVIEW);

/**
 * The web-shop screen's title: by the kind of page on show, else the opener's title (the empty
 * text included), else "Shop". "Cart" and "Checkout" also give the top bar its cart mode.
 */
export function shopWebViewTitle(routeTitle: string | undefined, pageInfo?: PageInfo): string {
  const fallback = routeTitle ?? localizedCopy('title');
  const pageType = pageInfo?.pageType;
  if (pageType === undefined) return fallback;
  if (pageType === 'product') return localizedCopy('productDetails');
  // A category page without a title of its own keeps the title it had from its opener.
  if (pageType === 'category') return pageInfo?.title ?? fallback;
  if (pageType === 'cart') return localizedCopy('cart');
  if (pageType.includes('checkout')) return localizedCopy('checkout');
  if (pageType.includes('confirmation')) return localizedCopy('confirmation');
  return fallback;
}
