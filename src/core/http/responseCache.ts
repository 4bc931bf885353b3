import { AxiosHeaders, type AxiosInstance } from 'axios';
import {
  buildKeyGenerator,
  buildMemoryStorage,
  setupCache,
  type AxiosCacheInstance,
  type CacheAxiosResponse,
} from 'axios-cache-interceptor';

import { EnvConfig } from '../config/EnvConfig';
import { AUTHORIZATION, type AppRequestConfig } from './AppRequestConfig';
import { isAbsoluteUrl, originOf } from './trustedOrigins';
import { UnreadableBody } from './UnreadableBody';

const MAX_ENTRIES = 200;
const UNCACHED_KEY = 'uncached';

// Requests that must always reach the server: the cart changes outside the app (web shop).
const NEVER_CACHED_PATH = /^(?:[a-z][a-z\d+\-.]*:\/\/[^/]+)?(?:\/azure)?\/api\/v1\/carts\//i;

/**
 * Axios-cache-interceptor shares one in-flight answer between identical requests, failures
 * included; a shared 401 would then be renewed for one caller and fail the others. Each request
 * here stands alone: this map never holds anything.
 */
class NoSharedRequests<K, V> extends Map<K, V> {
  override set(): this {
    return this;
  }
}

const sortedParams = (params: unknown): unknown =>
  params && typeof params === 'object' && !Array.isArray(params)
    ? Object.keys(params)
        .sort()
        .map((key) => [key, (params as Record<string, unknown>)[key]])
    : (params ?? null);

// The key is text, not a hash, so no two requests can ever share an entry by collision. It holds
// the authorization header: one user's answer is never served to another.
const keyOf = buildKeyGenerator(({ baseURL, url, method, params, headers, cache }) => {
  // The interceptor asks for a key even for a request that skips the cache; none is stored.
  if (cache === false) return UNCACHED_KEY;
  const target = url && isAbsoluteUrl(url) ? url : `${baseURL ?? ''}${url ?? ''}`;
  const authorization =
    headers instanceof AxiosHeaders
      ? headers.get(AUTHORIZATION)
      : (headers as Record<string, unknown> | undefined)?.[AUTHORIZATION];
  return JSON.stringify([
    (method ?? 'get').toLowerCase(),
    target,
    sortedParams(params),
    typeof authorization === 'string' ? authorization : '',
  ]);
});

const hasCacheHeaders = (response: CacheAxiosResponse): boolean => {
  const headers = response.headers as Record<string, unknown>;
  return Boolean(headers['cache-control'] || headers.expires);
};

// Request shapes (method and address, the query left out) whose last answer came without cache
// headers. Most of the backend's answers are so; asking the cache for them again costs a storage
// round trip per request for nothing, and an endpoint answers alike whatever its query says, so a
// new query (a search, a position) skips the cache too. A request of a known shape skips the
// cache, and its answer is still looked at: one that does carry cache headers sends the shape
// back through the cache.
const MAX_REMEMBERED_SHAPES = 500;
const uncacheableShapes = new Set<string>();

export const requestShape = (method: string | undefined, url: string | undefined) =>
  `${(method ?? 'get').toLowerCase()} ${url ?? ''}`;

/** Whether the last answer to a request of this shape said nothing about caching. */
export const isKnownUncacheable = (shape: string): boolean => uncacheableShapes.has(shape);

/** The response hook that learns which request shapes the server never lets the app cache. */
export function learnCacheability<
  R extends Pick<CacheAxiosResponse, 'config' | 'status' | 'headers'> & { cached?: boolean },
>(response: R): R {
  const { config } = response;
  if ((config.method ?? 'get').toLowerCase() !== 'get') return response;
  if (response.status < 200 || response.status >= 300) return response;
  const shape =
    (config as AppRequestConfig).requestShape ?? requestShape(config.method, config.url);
  if (hasCacheHeaders(response as unknown as CacheAxiosResponse)) {
    uncacheableShapes.delete(shape);
  } else if (!response.cached) {
    if (uncacheableShapes.size >= MAX_REMEMBERED_SHAPES) uncacheableShapes.clear();
    uncacheableShapes.add(shape);
  }
  return response;
}

/** Logout: what one session's requests looked like is not kept for the next. */
export const forgetRequestShapes = (): void => uncacheableShapes.clear();

/**
 * Only the backend's own answers are cached: user information comes from the token service's
 * address, and a caller can ask to skip the cache (polling).
 */
export function shouldBypassCache(url: string | undefined, baseURL: string | undefined): boolean {
  if (!url) return false;
  if (NEVER_CACHED_PATH.test(url)) return true;
  if (!isAbsoluteUrl(url)) return false;
  const origin = originOf(url);
  const backends = [EnvConfig.BASE_URL, EnvConfig.BASE_URL_AZURE, baseURL].map(originOf);
  return !backends.includes(origin);
}

const usesCache = (config: unknown): boolean =>
  Boolean(config) && (config as { cache?: unknown }).cache !== false;

/**
 * Adds the response cache. It must be installed before the app's request hooks: axios runs
 * request hooks in reverse order of registration, so the cache looks up a request only after the
 * bearer is final. GET answers are kept for as long as their own cache headers allow; an answer
 * without cache headers is not kept.
 */
export function installResponseCache(instance: AxiosInstance): AxiosCacheInstance {
  const client = setupCache(instance, {
    storage: buildMemoryStorage('double', false, MAX_ENTRIES),
    waiting: new NoSharedRequests(),
    generateKey: keyOf,
    methods: ['get'],
    interpretHeader: true,
    // With no usable lifetime in the headers an entry expires at once.
    ttl: 0,
    cachePredicate: (response) =>
      response.status >= 200 &&
      response.status < 300 &&
      hasCacheHeaders(response) &&
      !(response.data instanceof UnreadableBody),
    etag: true,
    modifiedSince: false,
    // No cache-busting request headers: the browser build's CORS would have to allow them.
    cacheTakeover: false,
    // A failure is a failure: an old answer is never handed out in its place.
    staleIfError: false,
    register: false,
  });
  // The app is the only reader of this cache, so "private" answers may be kept like any other.
  client.location = 'client';
  // Most requests skip the cache (`cache: false`): they do not enter its hooks at all, which
  // spares each of them two turns of the promise chain and a key.
  const { requestInterceptor: lookUp, responseInterceptor: keep } = client;
  client.interceptors.request.use(lookUp.onFulfilled, lookUp.onRejected, {
    runWhen: usesCache,
  });
  client.interceptors.response.use(
    (response) => (usesCache(response.config) ? keep.onFulfilled(response) : response),
    (failure: unknown) => {
      const config = (failure as { config?: unknown } | undefined)?.config;
      if (!keep.onRejected || !usesCache(config)) throw failure;
      return keep.onRejected(failure as Record<string, unknown>);
    },
  );
  return client;
}
