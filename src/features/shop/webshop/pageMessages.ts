import * as v from 'valibot';

import { isShopOriginUrl } from '../../../core/links/isShopOriginUrl';
import { parseJsonText } from '../../../core/utils/json';
import { shopReturnAddress } from '../../accounts/components/shopReturnAddress';
import {
  applePayConfigSchema,
  itemCountSchema,
  pageInfoSchema,
  productCodeSchema,
  purchaseSchema,
  storeIdSchema,
  type ApplePayConfig,
  type PageInfo,
  type PurchaseParameters,
} from './pageMessageSchemas';

/** What a shop page told the app, one kind per message; `legacy` marks the older forms. */
export type ShopPageEvent =
  | { kind: 'cookie-wait-ended' }
  | { kind: 'apple-pay-click'; applePayConfig: ApplePayConfig }
  | { kind: 'apple-pay-submit' }
  | { kind: 'purchase-event'; purchase: PurchaseParameters }
  | { kind: 'added_to_cart'; itemCount: number }
  | { kind: 'refresh-cart'; itemCount: number }
  | { kind: 'user-login'; returnAddress: string; legacy: boolean }
  | { kind: 'store-change'; storeId: string }
  | { kind: 'page-info'; pageInfo: PageInfo; legacy: boolean }
  | { kind: 'open-store-picker'; productCode: string }
  /** The bare form: the cart badge's text or number. */
  | { kind: 'cart-count'; itemCount: number }
  /** The account page signed the member out, or finished deleting the account. */
  | { kind: 'logout' }
  | { kind: 'delete-account-complete' };

type Envelope = Record<string, unknown>;

const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parsed = <S extends v.GenericSchema>(schema: S, value: unknown) => {
  const result = v.safeParse(schema, value);
  return result.success ? (result.output as v.InferOutput<S>) : undefined;
};

/** A cart count; a missing one, or one that is not a whole number of items, reads as 0. */
const countOrZero = (value: unknown): number => parsed(itemCountSchema, value) ?? 0;

const signIn = (data: unknown, legacy: boolean): ShopPageEvent | undefined => {
  const returnAddress = isEnvelope(data) ? shopReturnAddress(data.previousUrl) : undefined;
  return returnAddress === undefined ? undefined : { kind: 'user-login', returnAddress, legacy };
};

const pageInfo = (data: unknown, legacy: boolean): ShopPageEvent | undefined => {
  const info = parsed(pageInfoSchema, data);
  return info === undefined ? undefined : { kind: 'page-info', pageInfo: info, legacy };
};

function currentForm(message: Envelope): ShopPageEvent | undefined {
  const { data } = message;
  switch (message.eventType) {
    case 'apple-pay-click': {
      // The configuration sits beside the kind; one inside `data` is no configuration.
      const applePayConfig = parsed(applePayConfigSchema, message.applePayConfig);
      return applePayConfig && { kind: 'apple-pay-click', applePayConfig };
    }
    case 'apple-pay-submit':
      return { kind: 'apple-pay-submit' };
    case 'purchase-event': {
      const purchase = parsed(purchaseSchema, data);
      return purchase && { kind: 'purchase-event', purchase };
    }
    case 'added_to_cart':
      return {
        kind: 'added_to_cart',
        itemCount: countOrZero(isEnvelope(data) ? data.itemCount : 0),
      };
    case 'refresh-cart':
      return { kind: 'refresh-cart', itemCount: countOrZero(data) };
    case 'user-login':
      return signIn(data, false);
    case 'store-change': {
      const storeId = parsed(storeIdSchema, data);
      return storeId === undefined ? undefined : { kind: 'store-change', storeId };
    }
    case 'page-info':
      return pageInfo(data, false);
    case 'open-store-picker': {
      const productCode = data === undefined ? '' : parsed(productCodeSchema, data);
      return productCode === undefined ? undefined : { kind: 'open-store-picker', productCode };
    }
    case 'logout':
      return { kind: 'logout' };
    case 'delete-account-complete':
      return { kind: 'delete-account-complete' };
    default:
      return undefined;
  }
}

/** The cart badge as the page posted it: the first run of digits in its text. */
function bareCount(value: string | number): ShopPageEvent | undefined {
  const digits = /\d+/.exec(String(value));
  if (!digits) return undefined;
  const itemCount = Number.parseInt(digits[0], 10);
  return Number.isSafeInteger(itemCount) ? { kind: 'cart-count', itemCount } : undefined;
}

/**
 * Reads one message a page posted, with the address of the page that posted it. Only the end of
 * the cookie wait is taken from any page; everything else only from the shop's own origin.
 * Anything that does not fit gives nothing, and must have no effect.
 */
export function readShopPageMessage(
  text: unknown,
  pageUrl: string | undefined,
): ShopPageEvent | undefined {
  const message = parseJsonText(text);
  if (message === null || message === undefined) return undefined;
  if (isEnvelope(message) && message.isValuePresent === true) return { kind: 'cookie-wait-ended' };
  if (!isShopOriginUrl(pageUrl)) return undefined;
  if (isEnvelope(message)) {
    if (message.eventType !== undefined) return currentForm(message);
    if (message.data === undefined) return undefined;
    // Older pages name the kind `event`; the sign-in keeps its return path at `data.previousUrl`.
    if (message.event === 'page-info') return pageInfo(message.data, true);
    if (message.event === 'user-login') return signIn(message.data, true);
    return undefined;
  }
  if (typeof message === 'string' || typeof message === 'number') return bareCount(message);
  return undefined;
}

/** What the app tells a shop page. */
export type AppToPageMessage =
  { eventType: 'apple-pay-complete'; data: object } | { eventType: 'store-change'; data: string };

/** The text posted into the page: JSON, members without a value left out. */
export const shopPageMessageText = (message: AppToPageMessage): string => JSON.stringify(message);

/** Posts one message into the page through the web view's handle. */
export function postToShopPage(
  webView: { postMessage(message: string): void } | null | undefined,
  message: AppToPageMessage,
): void {
  webView?.postMessage(shopPageMessageText(message));
}
