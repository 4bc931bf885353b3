/**
 * Where a sign-in detour returns to: `goBackFromParent` sets the param `key` to `value` on the
 * route whose key is `route` (a route's unique key in the tree, not a route name).
 */
export type NavigationOrigin = {
  /** Name of the param to set; the web-shop screens give "url". */
  key: string;
  /** The value to set; the web-shop screens give the full address of the page to reopen. */
  value: unknown;
  /** Key of the route that receives the param. */
  route: string;
};
