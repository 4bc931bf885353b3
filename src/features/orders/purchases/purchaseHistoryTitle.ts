import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { purchaseTexts } from './purchaseTexts';

const shopCopy = makeScreenCopy(RouteNames.SHOP_WEBVIEW);

/**
 * The purchase-history screen's title after a page message's `data`: by the kind of page on show;
 * any other kind, none, or a kind or category title that is not a text leaves the title as it is.
 */
export function purchaseHistoryTitle(current: string, data: unknown): string {
  if (typeof data !== 'object' || data === null) return current;
  const { pageType, title } = data as { pageType?: unknown; title?: unknown };
  if (typeof pageType !== 'string') return current;
  if (pageType === 'product') return shopCopy('productDetails');
  if (pageType === 'category') {
    if (title === undefined) return '';
    return typeof title === 'string' ? title : current;
  }
  if (pageType === 'cart') return shopCopy('cart');
  if (pageType.includes('checkout')) return shopCopy('checkout');
  if (pageType.includes('confirmation')) return shopCopy('confirmation');
  if (pageType === 'purchase-history-detail') return purchaseTexts.orderDetails;
  return current;
}
