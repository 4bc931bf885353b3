import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { shopPathAddress } from './shopPathAddress';

/**
 * Opens a category leaf's page below the shop's base address, with the title a carousel gives
 * (none from the full list). A leaf without a page opens nothing and sends nothing.
 */
export function openCategoryLeaf(
  eCommerceUrl: string | undefined,
  title: string,
  { withTitle }: { withTitle: boolean },
): void {
  if (typeof eCommerceUrl !== 'string' || eCommerceUrl === '') return;
  void trackEvent(Tracking.EVENTS.SELECT_CATEGORY, { category_name: title });
  const url = shopPathAddress(eCommerceUrl);
  navigate(RouteNames.SHOP_WEBVIEW, withTitle ? { url, title } : { url });
}
