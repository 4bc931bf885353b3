import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';

/** A pickup card's check-in page opens in the web-shop screen, from Home and from the details. */
export const openCheckInPage = (url: string) => navigate(RouteNames.SHOP_WEBVIEW, { url });
