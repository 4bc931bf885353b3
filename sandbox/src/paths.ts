// Request paths as routes, fault rules and request counts compare them: without the query, and
// without the second base ("/azure") that remote configuration can put before any backend path.

export const AZURE_BASE = '/azure';

export const pathOf = (url: string): string => url.split('?')[0];

export const withoutAzureBase = (path: string): string =>
  path.startsWith(`${AZURE_BASE}/`) ? path.slice(AZURE_BASE.length) : path;
