import { readShopPageMessage } from '../../shop/webshop/pageMessages';

/**
 * The older sign-in request ({event "user-login", data {previousUrl}}) from a shop page: the
 * shop address to return to, or nothing. Other messages are not this reader's.
 */
export function readSignInRequest(
  message: string,
  pageUrl: string | undefined,
): string | undefined {
  const event = readShopPageMessage(message, pageUrl);
  return event?.kind === 'user-login' && event.legacy ? event.returnAddress : undefined;
}
