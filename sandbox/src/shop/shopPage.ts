import { escapeHtml, htmlPage } from '../htmlPage';
import { pageScript, type PageScriptConfig } from './pageScript';

// The markup every shop page shares: the header with the cart monitor, who is shopping where,
// the page's own content, a button per page-to-app message and the lists of messages.

/** The storefront's cart-badge class, as the app's cart-count script looks for it. */
export const CART_MONITOR_CLASS = 'tovrin-cart-monitor';

export type PageInfo = NonNullable<PageScriptConfig['pageInfo']>;

/** The cart badge: with its count, without one (`bare`), or left out of the page. */
export type CartMonitor = 'count' | 'bare' | 'none';

export interface ShopPageInput {
  pageInfo: PageInfo;
  /** The page's own markup, already escaped. */
  content: string;
  monitor: CartMonitor;
  cartCount: number;
  storeId: string | undefined;
  appVersion: string | undefined;
  memberName: string | undefined;
  /** The page's path and query, for "user-login". */
  returnPath: string;
  /** A store to offer in "store-change", other than the one shopped at. */
  otherStoreId: string;
  legacy?: boolean;
  setsConsumerCookie?: boolean;
  /** The document's title, when not the page title followed by the shop's name. */
  documentTitle?: string;
}

const button = (label: string, message: unknown) =>
  `<button type="button" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`;

// A sample configuration of the shape the app's payment sheet takes.
const APPLE_PAY_CONFIG = {
  countryCode: 'US',
  currencyCode: 'USD',
  merchantCapabilities: ['supports3DS'],
  requiredBillingContactFields: ['postalAddress', 'name'],
  requiredShippingContactFields: ['postalAddress', 'name', 'email', 'phone'],
  supportedNetworks: ['visa', 'masterCard', 'amex', 'discover'],
  total: { label: 'Tovrin Hardware', amount: '34.97' },
};

export interface MessageButtonsInput {
  cartCount: number;
  pageInfo: PageInfo;
  returnPath: string;
  otherStoreId: string;
}

/** A button per page-to-app kind, in the current form. */
export function messageButtons(input: MessageButtonsInput): string[] {
  const { cartCount, pageInfo } = input;
  return [
    button('Apple Pay', { eventType: 'apple-pay-click', applePayConfig: APPLE_PAY_CONFIG }),
    button('Payment processed', { eventType: 'apple-pay-submit' }),
    button('Place order', {
      eventType: 'purchase-event',
      data: {
        orderId: 'SBX-1001',
        revenue: 34.97,
        currency: 'USD',
        ipAddress: '203.0.113.7',
        items: [{ sku: '100442', quantity: 1 }],
      },
    }),
    button('Added to cart', { eventType: 'added_to_cart', data: { itemCount: cartCount + 1 } }),
    button('Cart changed', { eventType: 'refresh-cart', data: cartCount }),
    button('Sign in', { eventType: 'user-login', data: { previousUrl: input.returnPath } }),
    button(`Shop at store ${input.otherStoreId}`, {
      eventType: 'store-change',
      data: input.otherStoreId,
    }),
    button(
      'Check other stores',
      pageInfo.productCode
        ? { eventType: 'open-store-picker', data: pageInfo.productCode }
        : { eventType: 'open-store-picker' },
    ),
  ];
}

function legacyButtons(input: MessageButtonsInput): string[] {
  return [
    button('Sign in (older form)', {
      event: 'user-login',
      data: { previousUrl: input.returnPath },
    }),
    button('Count "12 items"', '12 items'),
    button('Count 0', 0),
  ];
}

function monitorMarkup(monitor: CartMonitor, cartCount: number): string {
  if (monitor === 'none') return '';
  const count =
    monitor === 'count'
      ? ` <span class="cartCount" data-testid="cart-count">${cartCount}</span>`
      : '';
  return `<div class="${CART_MONITOR_CLASS}" data-testid="cart-monitor"><a href="/cart">Cart</a>${count}</div>`;
}

const NAVIGATION = [
  ['/', 'Home'],
  ['/p/100442', 'Cordless Drill'],
  ['/search?query=hose', 'Search "hose"'],
  ['/power-tools', 'Power Tools'],
  ['/brands/tovrin', 'Tovrin brand'],
  ['/cart', 'Cart'],
  ['/checkout', 'Checkout'],
  ['/store-locator', 'Store locator'],
  ['/legacy', 'Older page'],
  ['/logout', 'Sign out'],
];

export function shopPage(input: ShopPageInput): string {
  const { pageInfo } = input;
  const member = input.memberName
    ? `<p>Signed in as <strong data-testid="shop-member">${escapeHtml(input.memberName)}</strong></p>`
    : '<p data-testid="shop-guest">Shopping as a guest</p>';
  const store = input.storeId
    ? `<p>Shopping at store <strong data-testid="shop-store-id">${escapeHtml(input.storeId)}</strong></p>`
    : '<p data-testid="shop-store-id-missing">No store selected</p>';
  const version = input.appVersion
    ? `<p>App version <span data-testid="shop-app-version">${escapeHtml(input.appVersion)}</span></p>`
    : '';
  const links = NAVIGATION.map(([href, label]) => `<a href="${href}">${escapeHtml(label)}</a>`);
  const buttons = input.legacy ? legacyButtons(input) : messageButtons(input);
  return htmlPage({
    title: input.documentTitle ?? `${pageInfo.title} - Tovrin Shop`,
    body: [
      `<header>${monitorMarkup(input.monitor, input.cartCount)}`,
      `<nav>${links.join(' | ')}</nav></header>`,
      member,
      store,
      version,
      `<main data-page-type="${escapeHtml(pageInfo.pageType)}">${input.content}</main>`,
      `<section><h2>Tell the app</h2>${buttons.join('\n')}</section>`,
      '<section><h2>Sent</h2><ol id="sent-messages" data-testid="sent-messages"></ol></section>',
      '<section><h2>Received</h2><ol id="app-messages" data-testid="app-messages"></ol></section>',
    ].join('\n'),
    script: pageScript({
      pageInfo,
      legacy: input.legacy,
      setsConsumerCookie: input.setsConsumerCookie,
    }),
    bodyAttributes: { 'data-store': input.storeId ?? '' },
  });
}
