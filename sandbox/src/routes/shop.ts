import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountRecords } from '../accountRecords';
import { cartFixtures, emptyCartFixture, type SandboxCart } from '../fixtures/accounts';
import { productFixtures, type SandboxProduct } from '../fixtures/products';
import { shopCategoryTitles } from '../fixtures/shopCatalogue';
import { escapeHtml } from '../htmlPage';
import type { AppContext } from '../sandboxTypes';
import type { SandboxState } from '../SandboxState';
import { purchaseHistoryPages } from '../shop/purchaseHistoryPages';
import { shopPage, type CartMonitor, type PageInfo } from '../shop/shopPage';
import {
  openShopSession,
  recordShopLoad,
  shopRecords,
  type ShopLoad,
  type ShopSession,
} from '../shop/shopState';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

const STORE_ID = /^[A-Za-z0-9-]{1,32}$/;
const APP_VERSION = /^[A-Za-z0-9.+-]{1,40}$/;
const SESSION_COOKIE = 'shop_session';

type FormFields = Record<string, string>;

// A page load's form fields: the browser build posts a form for a load that carries a token, the
// request headers as fields, as an iframe cannot set headers.
export const formFields = (request: FastifyRequest): FormFields =>
  request.method === 'POST' && request.body && typeof request.body === 'object'
    ? (request.body as FormFields)
    : {};

const headerOrField = (request: FastifyRequest, name: string): string | undefined => {
  const header = request.headers[name];
  if (typeof header === 'string' && header !== '') return header;
  const field = formFields(request)[name];
  return typeof field === 'string' && field !== '' ? field : undefined;
};

// The store a shop page shops in: the `store` header of native web views, the posted field of
// the browser build's token load, else the `store` query parameter of its plain loads, in that
// order. Only plain ids are taken; anything else counts as no store, so nothing odd reaches the
// page.
export function storeIdOf(request: FastifyRequest): string | undefined {
  const query = (request.query as Record<string, unknown>).store;
  const candidate = headerOrField(request, 'store') ?? query;
  return typeof candidate === 'string' && STORE_ID.test(candidate) ? candidate : undefined;
}

function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const split = pair.indexOf('=');
    if (split > 0 && pair.slice(0, split).trim() === name) return pair.slice(split + 1).trim();
  }
  return undefined;
}

const sessionCookie = (id: string) => `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;

interface Shopper {
  session: ShopSession | undefined;
  sessionId: string | undefined;
}

function currentShopper(state: SandboxState, request: FastifyRequest): Shopper {
  const sessionId = cookieOf(request, SESSION_COOKIE);
  const session = sessionId ? shopRecords(state).sessions.get(sessionId) : undefined;
  return session ? { session, sessionId } : { session: undefined, sessionId: undefined };
}

/** Records a page load with the member its web-view token names, if the token is valid. */
export async function recordWebviewLoad(
  state: SandboxState,
  request: FastifyRequest,
): Promise<ShopLoad> {
  const token = headerOrField(request, 'x-auth-token');
  const sub = token ? await state.tokenService.webviewTokenMember(token) : undefined;
  const appVersion = headerOrField(request, 'app-version');
  const load: ShopLoad = {
    method: request.method,
    path: request.url.split('?')[0],
    query: { ...(request.query as Record<string, string>) },
    store: storeIdOf(request) ?? null,
    appVersion: appVersion && APP_VERSION.test(appVersion) ? appVersion : null,
    token: token === undefined ? 'none' : sub ? 'valid' : 'refused',
    memberId: sub ?? null,
  };
  recordShopLoad(state, load);
  return load;
}

// A valid web-view token signs its member in: a new session replaces whatever the browser had.
async function takeLoad(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Shopper> {
  const load = await recordWebviewLoad(state, request);
  const sub = load.memberId;
  if (!sub) return currentShopper(state, request);
  const previous = cookieOf(request, SESSION_COOKIE);
  if (previous) shopRecords(state).sessions.delete(previous);
  const session: ShopSession = { sub, guestCart: [], appVersion: load.appVersion ?? undefined };
  const sessionId = openShopSession(state, session);
  reply.header('set-cookie', sessionCookie(sessionId));
  return { session, sessionId };
}

interface CartLine {
  name: string;
  quantity: number;
  price: number;
  path: string;
}

function cartLines(state: SandboxState, session: ShopSession | undefined): CartLine[] {
  if (session?.sub) {
    const cart = accountRecords(state).carts.get(session.sub) ?? emptyCartFixture;
    return cart.products.map((line) => ({
      name: line.name,
      quantity: line.quantity,
      price: line.price,
      path: line.eCommerceUrl,
    }));
  }
  return (session?.guestCart ?? []).flatMap((line) => {
    const product = productFixtures.find((candidate) => candidate.sku === line.code);
    return product
      ? [
          {
            name: product.name,
            quantity: line.quantity,
            price: product.price,
            path: product.shopPath,
          },
        ]
      : [];
  });
}

function memberName(state: SandboxState, session: ShopSession | undefined): string | undefined {
  if (!session?.sub) return undefined;
  const info = state.tokenService.memberBySub(session.sub)?.userInformation ?? {};
  const name = [info.firstName, info.lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(' ');
  return name || undefined;
}

function addToMemberCart(
  state: SandboxState,
  sub: string,
  product: SandboxProduct,
  quantity: number,
) {
  const carts = accountRecords(state).carts;
  const cart: SandboxCart = structuredClone(carts.get(sub) ?? emptyCartFixture) as SandboxCart;
  const line = cart.products.find((candidate) => candidate.eCommerceUrl === product.shopPath);
  if (line) line.quantity += quantity;
  else
    cart.products.push({
      name: product.name,
      description: product.description,
      image: `/product-images/${product.picture}`,
      price: product.price,
      eCommerceUrl: product.shopPath,
      quantity,
      rewardPoints: product.rewardPoints,
    });
  cart.hasActiveCart = true;
  cart.itemCount = cart.products.length;
  cart.totalQuantity = cart.products.reduce((sum, each) => sum + each.quantity, 0);
  cart.total =
    Math.round(cart.products.reduce((sum, each) => sum + each.price * each.quantity, 0) * 100) /
    100;
  carts.set(sub, cart);
}

const money = (amount: number) => `$${amount.toFixed(2)}`;

const productList = (products: readonly SandboxProduct[]) =>
  `<ul data-testid="product-list">${products
    .map(
      (product) =>
        `<li><a href="${escapeHtml(product.shopPath)}">${escapeHtml(product.name)}</a> ${money(product.price)}</li>`,
    )
    .join('')}</ul>`;

const titleOf = (slug: string) =>
  slug
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ') || 'Shop';

interface PageContent {
  pageInfo: PageInfo;
  content: string;
  monitor?: CartMonitor;
  status?: number;
  legacy?: boolean;
  setsConsumerCookie?: boolean;
  documentTitle?: string;
}

type PageBuilder = (request: FastifyRequest, lines: CartLine[], context: AppContext) => PageContent;

const homePage: PageBuilder = () => ({
  pageInfo: { pageType: 'home', title: 'Tovrin Shop' },
  documentTitle: 'Tovrin Shop',
  content: `<h1>Tovrin Shop</h1>\n${productList(productFixtures)}`,
  // The storefront sets the consumer cookie on its landing page; no other page sets it.
  setsConsumerCookie: true,
});

const productPage: PageBuilder = (request) => {
  const code = (request.params as { code: string }).code;
  const product = productFixtures.find((candidate) => candidate.sku === code);
  if (!product)
    return {
      status: 404,
      pageInfo: { pageType: 'product-not-found', title: 'Product not found' },
      content: '<h1>Product not found</h1>',
    };
  return {
    pageInfo: { pageType: 'product', title: product.name, productCode: product.sku },
    content: [
      `<h1>${escapeHtml(product.name)}</h1>`,
      `<p>${escapeHtml(product.description)}</p>`,
      `<p data-testid="product-price">${money(product.price)}</p>`,
      '<form method="post" action="/cart/items">',
      `<input type="hidden" name="code" value="${escapeHtml(product.sku)}">`,
      '<label>Quantity <input name="quantity" type="number" min="1" max="99" value="1"></label>',
      '<button type="submit">Add to cart</button>',
      '</form>',
    ].join('\n'),
  };
};

const searchPage: PageBuilder = (request) => {
  const query = (request.query as Record<string, unknown>).query;
  const term = typeof query === 'string' ? query.trim() : '';
  // Visual search asks for its matches' ids, joined by "||".
  const ids = term.split('||');
  const found = productFixtures.filter(
    (product) =>
      product.name.toLowerCase().includes(term.toLowerCase()) || ids.includes(product.sku),
  );
  if (found.length === 0)
    return {
      pageInfo: { pageType: 'search-no-results', title: 'No results' },
      content: `<h1>No results for "${escapeHtml(term)}"</h1>\n<p data-testid="no-results">Try another word.</p>`,
    };
  return {
    pageInfo: { pageType: 'search', title: term ? `Results for ${term}` : 'Search' },
    content: `<h1>${term ? `Results for "${escapeHtml(term)}"` : 'All products'}</h1>\n${productList(found)}`,
  };
};

// Where visual search sends a picture that matched nothing.
const noSearchResultsPage: PageBuilder = () => ({
  pageInfo: { pageType: 'search-no-results', title: 'No results' },
  content: `<h1>No matching products</h1>\n<p data-testid="no-search-results">We found nothing like your picture.</p>`,
});

const cartPage: PageBuilder = (_request, lines) => {
  const total = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const rows = lines
    .map(
      (line) =>
        `<li><a href="${escapeHtml(line.path)}">${escapeHtml(line.name)}</a> × ${line.quantity} ${money(line.price * line.quantity)}</li>`,
    )
    .join('');
  return {
    pageInfo: { pageType: 'cart', title: 'Cart' },
    content: [
      '<h1>Cart</h1>',
      lines.length > 0
        ? `<ul data-testid="cart-lines">${rows}</ul>\n<p data-testid="cart-total">Total ${money(total)}</p>\n<a href="/checkout">Check out</a>`
        : '<p data-testid="cart-empty">Your cart is empty.</p>',
    ].join('\n'),
  };
};

// The checkout header shows a bare cart icon: a monitor without a count.
const checkoutPage: PageBuilder = () => ({
  pageInfo: { pageType: 'checkout', title: 'Checkout' },
  monitor: 'bare',
  content: '<h1>Checkout</h1>\n<a href="/checkout/confirmation">Place order</a>',
});

// The confirmation page has no cart at all.
const confirmationPage: PageBuilder = () => ({
  pageInfo: { pageType: 'order-confirmation', title: 'Thank you' },
  monitor: 'none',
  content: '<h1>Thank you for your order</h1>\n<p>Order SBX-1001</p>',
});

// The locator embeds the public site's map page: a frame of another origin inside a shop page.
const storeLocatorPage: PageBuilder = (_request, _lines, { state, urls }) => ({
  pageInfo: { pageType: 'store-locator', title: 'Store locator' },
  content: [
    '<h1>Find a store</h1>',
    `<ul>${state.stores.map((store) => `<li>${escapeHtml(store.name)}</li>`).join('')}</ul>`,
    `<p><a data-testid="foreign-link" href="${escapeHtml(`${urls.site}/foreign`)}">Store map on our public site</a></p>`,
    `<iframe data-testid="foreign-frame" title="Store map" src="${escapeHtml(`${urls.site}/foreign`)}" width="360" height="320"></iframe>`,
  ].join('\n'),
});

// An older storefront page: page info and sign-in without `eventType`, and bare counts.
const legacyPage: PageBuilder = () => ({
  pageInfo: { pageType: 'category', title: 'Older Page' },
  legacy: true,
  content: '<h1>Older page</h1>',
});

const logoutPage: PageBuilder = () => ({
  pageInfo: { pageType: 'logout', title: 'Signed out' },
  content: '<h1>You are signed out</h1>',
});

// Any other path is a category, or under /brands/ a brand. The category pages the app links to
// carry their own titles.
const categoryPage: PageBuilder = (request) => {
  const path = request.url.split('?')[0];
  const segments = path.split('/').filter(Boolean);
  const brand = segments[0] === 'brands' && segments.length > 1;
  const title = Object.hasOwn(shopCategoryTitles, path)
    ? shopCategoryTitles[path]
    : titleOf(decodeURIComponent(segments[segments.length - 1] ?? ''));
  return {
    pageInfo: { pageType: brand ? 'brand' : 'category', title },
    content: `<h1>${escapeHtml(title)}</h1>\n${productList(productFixtures)}`,
  };
};

// The page's path with the search term, the one query part that makes the page: the app adds
// the store and its own parts again.
function returnPathOf(request: FastifyRequest): string {
  const path = request.url.split('?')[0];
  const term = (request.query as Record<string, unknown>).query;
  return typeof term === 'string' ? `${path}?query=${encodeURIComponent(term)}` : path;
}

function otherStoreId(state: SandboxState, storeId: string | undefined): string {
  return state.stores.find((store) => store.id !== storeId)?.id ?? '94383';
}

async function servePage(
  build: PageBuilder,
  request: FastifyRequest,
  reply: FastifyReply,
  context: AppContext,
  signOut = false,
) {
  const { state } = context;
  let { session } = await takeLoad(state, request, reply);
  // A posted token load answers with the same page to GET (post/redirect/get), so stepping back
  // onto it in a browser asks for nothing to be sent again. The posted store goes into the query.
  if (request.method === 'POST' && formFields(request)['x-auth-token'] !== undefined) {
    const [path, query = ''] = request.url.split('?');
    const search = new URLSearchParams(query);
    const storeId = storeIdOf(request);
    if (storeId) search.set('store', storeId);
    const rest = search.toString();
    return reply.redirect(rest ? `${path}?${rest}` : path, 303);
  }
  if (signOut) {
    const id = cookieOf(request, SESSION_COOKIE);
    if (id) shopRecords(state).sessions.delete(id);
    reply.header('set-cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
    session = undefined;
  }
  const lines = cartLines(state, session);
  const page = build(request, lines, context);
  const storeId = storeIdOf(request);
  const appVersion = headerOrField(request, 'app-version') ?? session?.appVersion;
  return reply
    .code(page.status ?? 200)
    .type('text/html; charset=utf-8')
    .send(
      shopPage({
        ...page,
        monitor: page.monitor ?? 'count',
        cartCount: lines.reduce((sum, line) => sum + line.quantity, 0),
        storeId,
        appVersion: appVersion && APP_VERSION.test(appVersion) ? appVersion : undefined,
        memberName: memberName(state, session),
        returnPath: returnPathOf(request),
        otherStoreId: otherStoreId(state, storeId),
      }),
    );
}

const PAGES: [string, PageBuilder][] = [
  ['/', homePage],
  ['/p/:code', productPage],
  ['/search', searchPage],
  ['/cart', cartPage],
  ['/checkout', checkoutPage],
  ['/checkout/confirmation', confirmationPage],
  ['/store-locator', storeLocatorPage],
  ['/legacy', legacyPage],
  ['/templates/no-search-results', noSearchResultsPage],
  ...purchaseHistoryPages,
  ['/*', categoryPage],
];

// The web-shop pages the app shows in a web view (or, in the browser build, an iframe), with
// the shop's sessions and carts, and the control that lists the page loads.
export const shopRoutes: RoutePlugin = {
  name: 'shop',
  origins: ['shop'],
  bases: ROOT_ONLY,
  register(app, context) {
    const { state } = context;
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    for (const [url, build] of PAGES) {
      app.route({
        method: ['GET', 'POST'],
        url,
        handler: (request, reply) => servePage(build, request, reply, context),
      });
    }
    app.route({
      method: ['GET', 'POST'],
      url: '/logout',
      handler: (request, reply) => servePage(logoutPage, request, reply, context, true),
    });

    // Browsers ask for it on their own; it is no page.
    app.get('/favicon.ico', async (_request, reply) => reply.code(404).send());

    // The product page's form: into the member's account cart, or the guest's session cart.
    app.post('/cart/items', async (request, reply) => {
      const fields = formFields(request);
      const product = productFixtures.find((candidate) => candidate.sku === fields.code);
      const quantity = Number(fields.quantity ?? '1');
      if (!product || !Number.isInteger(quantity) || quantity < 1 || quantity > 99)
        return reply
          .code(400)
          .type('text/plain; charset=utf-8')
          .send('Unknown product or quantity');
      let { session } = currentShopper(state, request);
      if (!session) {
        session = { guestCart: [] };
        reply.header('set-cookie', sessionCookie(openShopSession(state, session)));
      }
      if (session.sub) addToMemberCart(state, session.sub, product, quantity);
      else {
        const line = session.guestCart.find((candidate) => candidate.code === product.sku);
        if (line) line.quantity += quantity;
        else session.guestCart.push({ code: product.sku, quantity });
      }
      return reply.redirect('/cart', 303);
    });

    // Puts a member's account cart back as seeded, after a journey that filled it.
    app.delete<{ Params: { sub: string } }>('/__sandbox/shop-carts/:sub', async (request) => {
      const carts = accountRecords(state).carts;
      const seeded = (cartFixtures as Record<string, SandboxCart>)[request.params.sub];
      if (seeded) carts.set(request.params.sub, structuredClone(seeded));
      else carts.delete(request.params.sub);
      return {};
    });

    app.get('/__sandbox/shop-loads', async () => shopRecords(state).loads);
    app.delete('/__sandbox/shop-loads', async () => {
      shopRecords(state).loads.length = 0;
      return [];
    });
  },
};
