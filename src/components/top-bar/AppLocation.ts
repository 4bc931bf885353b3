/** The modes of the top bar; each decides the bar's layout and the buttons it holds. */
export const AppLocation = {
  HOME: 'home',
  REWARDS: 'rewards',
  SHOP: 'shop',
  MORE: 'more',
  SEARCH: 'search',
  WEBVIEW: 'webview',
  CHANGE_STORE: 'changeStore',
  SIGN_IN: 'signIn',
  MORE_CHILDREN: 'moreChildren',
  MY_STORE: 'myStore',
  CATEGORY: 'category',
  BRANDS: 'brands',
  CART: 'cart',
} as const;

export type AppLocationValue = (typeof AppLocation)[keyof typeof AppLocation];

const ALL_LOCATIONS: ReadonlySet<string> = new Set(Object.values(AppLocation));

export function isAppLocation(value: unknown): value is AppLocationValue {
  return typeof value === 'string' && ALL_LOCATIONS.has(value);
}
