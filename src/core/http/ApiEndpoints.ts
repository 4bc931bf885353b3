/*
 * Holds the backend paths in one constant table and derives from it the types for a lookup by
 * dotted key. Code can use an entry directly or pass its key and ids to `endpointPath`, which
 * finds the entry and calls it if it is a function. Because the key and parameter types come from
 * the table, a new entry is usable by key without further changes. Some fixed paths also stand in
 * `PublicEndpoints`, which is compared exactly, so changing one here without the other changes
 * whether the request carries authorization.
 */
import { pathSegment as seg, type PathParameter as P } from './pathSegment';

// The backend paths the app calls, by resource group. Each entry is a fixed path or a function of
// the account id (`sub`) and further ids; every id becomes exactly one encoded path segment.
export const ApiEndpoints = {
  Account: {
    BASE: '/api/v2/accounts',
    MEMBERSHIP_EMAIL_EXISTS: '/api/v1/accounts',
    MEMBERSHIP_EXISTS: '/api/v1/accounts/membership-id/exists',
    MEMBERSHIP_ID_LINKED: '/api/v1/accounts/membership-id/is-linked',
    PUBLIC_SEARCH_MEMBERSHIP_ID: '/api/v1/accounts/membership-id/search',
    // Account "42" gives "/api/v1/accounts/42/membership-id/search"; `PUBLIC_SEARCH_MEMBERSHIP_ID`
    // is the same path without the account segment.
    SEARCH_MEMBERSHIP_ID: (sub: P) => `/api/v1/accounts/${seg(sub)}/membership-id/search`,
    MEMBERSHIP_ID: (sub: P) => `/api/v1/accounts/${seg(sub)}/membership-id`,
    CHANGE_PASSWORD: (sub: P) => `/api/v1/accounts/${seg(sub)}/password`,
    // The API version belongs to the single entry, not to its group: contact uses v2 while the
    // password and store entries beside it use v1.
    CONTACT: (sub: P) => `/api/v2/accounts/${seg(sub)}/contact`,
    CONTACT_MARKETING_SETTINGS: (sub: P) =>
      `/api/v2/accounts/${seg(sub)}/contact/marketing-settings`,
    STORE_ID: (sub: P) => `/api/v1/accounts/${seg(sub)}/store-id`,
    NOTIFICATION_CHANNEL: (sub: P) => `/api/v1/accounts/${seg(sub)}/notification-channels`,
  },
  AddressSuggestions: {
    BASE: '/api/v2/address-suggestions',
  },
  Carousel: {
    SLUG: (slug: P) => `/api/v1/carousels/${seg(slug)}`,
  },
  Carts: {
    BASE_ID: (sub: P) => `/api/v1/carts/${seg(sub)}`,
  },
  CreateWalletCard: {
    BASE: (sub: P) => `/api/v2/profiles/${seg(sub)}/create-wallet-card`,
    // Both parameters have the same type, so swapped arguments would compile and produce a wrong
    // path; the account id comes first.
    OFFER: (sub: P, barcode: P) =>
      `/api/v2/profiles/${seg(sub)}/offers/${seg(barcode)}/create-wallet-card`,
    REWARD: (sub: P, barcode: P) =>
      `/api/v2/profiles/${seg(sub)}/rewards/${seg(barcode)}/create-wallet-card`,
  },
  CurbsidePickups: {
    PICKUP: (sub: P) => `/api/v1/profiles/${seg(sub)}/curbside-pickups`,
    START_TRIP: (sub: P, shipmentNumber: P) =>
      `/api/v1/profiles/${seg(sub)}/shipments/${seg(shipmentNumber)}/start-trip`,
  },
  Departments: {
    BASE: '/api/v1/departments',
  },
  EdutainmentSeries: {
    BASE: '/api/v1/edutainment-series',
  },
  Feedback: {
    BASE: '/api/v1/feedbacks',
  },
  Invites: {
    BASE: '/api/v1/invites',
  },
  Orders: {
    BASE_ID: (sub: P) => `/api/v1/profiles/${seg(sub)}/orders`,
  },
  Passes: {
    BASE_ID: (sub: P) => `/api/v1/accounts/${seg(sub)}/passes`,
  },
  ProductNotes: {
    BASE_ID: (sub: P) => `/api/v1/accounts/${seg(sub)}/product-notes`,
    BASE_NOTE_ID: (sub: P, noteId: P) =>
      `/api/v1/accounts/${seg(sub)}/product-notes/${seg(noteId)}`,
  },
  Products: {
    BASE: '/api/v1/products',
    FIND_BY_BARCODE: '/api/v2/products/find-by-barcode',
    SEARCH: '/api/v1/products/search',
  },
  Profiles: {
    BASE_ID: (sub: P) => `/api/v2/profiles/${seg(sub)}`,
    ANSWER: (sub: P) => `/api/v1/profiles/${seg(sub)}/answers`,
    BUY_AGAIN_PRODUCTS: (sub: P) => `/api/v1/profiles/${seg(sub)}/buy-again-products`,
    COMPLETE_ONBOARDING: (sub: P) => `/api/v1/profiles/${seg(sub)}/complete-onboarding`,
    OFFERS: (sub: P) => `/api/v2/profiles/${seg(sub)}/offers`,
    OFFERS_WEBSHOP_REDEEM: (sub: P, barcode: P) =>
      `/api/v2/profiles/${seg(sub)}/offers/${seg(barcode)}/webshop-redeem`,
    REWARDS: (sub: P) => `/api/v1/profiles/${seg(sub)}/rewards`,
  },
  Purchases: {
    BASE_ID: (sub: P) => `/api/v1/profiles/${seg(sub)}/purchases`,
  },
  Questions: {
    BASE: '/api/v1/questions',
  },
  ResetPassword: {
    BASE: '/api/v1/reset-password',
  },
  Stores: {
    /** The store search; the caller adds its query. */
    BASE: '/api/v1/stores',
    BASE_ID: (storeId: P) => `/api/v1/stores/${seg(storeId)}`,
    CHECK_IN: (storeId: P) => `/api/v1/stores/${seg(storeId)}/check-in`,
  },
  Suggestions: {
    BASE: '/api/v1/suggestions/search',
  },
  VideoList: {
    // The slug "main-video-list" yields a path listed in `PublicEndpoints`; other slugs do not
    // match that list.
    SLUG: (slug: P) => `/api/v1/video-lists/${seg(slug)}`,
  },
  WebviewTokens: {
    BASE: '/api/v1/webview-tokens',
  },
} as const;

type Endpoints = typeof ApiEndpoints;

/** A dotted key of the table: the group, ".", the entry ("Profiles.OFFERS"). */
export type EndpointKey = {
  /**
   * Builds the keys group by group, and the index after the mapped type joins them into one union.
   * `Extract` keeps string keys only, as a template literal type cannot take symbols.
   */
  [Group in keyof Endpoints]: `${Group}.${Extract<keyof Endpoints[Group], string>}`;
}[keyof Endpoints];

/** The path parameters an entry takes, in order (none for a fixed path). */
export type EndpointParameters<Key extends EndpointKey> = Key extends `${infer Group}.${infer Name}`
  ? Group extends keyof Endpoints
    ? Name extends keyof Endpoints[Group]
      ? Endpoints[Group][Name] extends (...args: infer Args) => string
        ? Args
        : []
      : never
    : never
  : never;

/**
 * The loose view of an entry used at run time, where the exact parameter list of each function is
 * no longer known.
 */
type Entry = string | ((...params: unknown[]) => string);

/**
 * Ignores inherited names such as "constructor", which plain indexing would find on the prototype.
 */
const own = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

/**
 * The path of an entry by its dotted key, on no base. Throws for a key the table lacks (own
 * members only: "toString.constructor" is none) and, through the entry, for an unsafe id.
 */
export function endpointPath<Key extends EndpointKey>(
  key: Key,
  ...params: EndpointParameters<Key>
): string {
  // For "Profiles.OFFERS" the dot is at 8, giving the group "Profiles" and the entry "OFFERS".
  // Without a dot the group name is empty, no group matches and the call ends in the throw below.
  const dot = key.indexOf('.');
  const groupName = dot < 0 ? '' : key.slice(0, dot);
  const entryName = key.slice(dot + 1);
  // The cast allows indexing by any string, so the own-property checks below have to guard each
  // access.
  const groups = ApiEndpoints as unknown as Record<string, Record<string, Entry>>;
  const group = own(groups, groupName) ? groups[groupName] : undefined;
  const entry = group && own(group, entryName) ? group[entryName] : undefined;
  if (typeof entry === 'string') return entry;
  // The parameters were already checked against the key by the signature, so the cast loses
  // nothing for typed callers.
  if (typeof entry === 'function') return entry(...(params as unknown[]));
  throw new Error(`Unknown endpoint: ${String(key)}`);
}
