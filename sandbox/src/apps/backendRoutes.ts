import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sendData, sendError } from '../envelope';
import type { SandboxStore } from '../fixtures/stores';
import type { SandboxState } from '../SandboxState';
import { webviewTokenRoute } from './tokenServiceRoutes';

// The backend's own endpoints ("/api/v1/...", "/api/v2/..."). The API app registers this plugin
// twice: at the root (BASE_URL) and under "/azure" (BASE_URL_AZURE), because remote configuration
// can move any endpoint to the second base and both must answer alike.

// Store searches change rarely; the answer says how long it may be reused.
export const STORE_SEARCH_CACHE_CONTROL = 'private, max-age=60';

const MAX_PAGE_SIZE = 50;
const DEFAULT_PAGE_SIZE = 10;
const DEFAULT_RADIUS_MILES = 50;
const SEGMENT = /^[A-Za-z0-9._~-]{1,64}$/;

const toNumber = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** Great-circle distance in miles. */
export function milesBetween(
  from: { lat: number; lng: number },
  to: { lat: number; lng: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 3958.8 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

// A stable stock level per store and product, so searches with a product code repeat.
function stockOf(storeId: string, productCode: string): number {
  let hash = 7;
  for (const char of `${storeId}:${productCode}`) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return hash % 5 === 0 ? 0 : hash % 40;
}

const unique = (lists: string[][]) => [...new Set(lists.flat())].sort();

function validationError(reply: FastifyReply, field: string, message: string) {
  return sendError(reply, 400, { code: 'validation-error', message, fields: [field] });
}

function requireSession(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  const session = state.sessions.sessionOf(request.headers.authorization);
  if (!session) {
    reply.header('www-authenticate', 'Bearer error="invalid_token"');
    sendError(reply, 401, { code: 'unauthorized', message: 'A valid bearer token is required' });
  }
  return session;
}

/** The `:sub` of a request made with that account's own bearer; otherwise answered 401 or 403. */
function ownAccount(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): string | undefined {
  const session = requireSession(state, request, reply);
  if (!session) return undefined;
  const { sub } = request.params as { sub: string };
  if (!SEGMENT.test(sub) || session.sub !== sub) {
    sendError(reply, 403, { code: 'forbidden', message: 'Not this account' });
    return undefined;
  }
  return sub;
}

export function backendRoutes(state: SandboxState): FastifyPluginAsync {
  return async (app) => {
    // Store search: stores within the radius of a point, nearest first.
    app.get('/api/v1/stores', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const latitude = toNumber(query.latitude);
      const longitude = toNumber(query.longitude);
      if (latitude === undefined || latitude < -90 || latitude > 90) {
        return validationError(reply, 'latitude', 'latitude must be a number from -90 to 90');
      }
      if (longitude === undefined || longitude < -180 || longitude > 180) {
        return validationError(reply, 'longitude', 'longitude must be a number from -180 to 180');
      }
      const radius = toNumber(query.distanceInMiles) ?? DEFAULT_RADIUS_MILES;
      const pageSize = Math.min(
        Math.max(Math.trunc(toNumber(query.pageSize) ?? DEFAULT_PAGE_SIZE), 1),
        MAX_PAGE_SIZE,
      );
      const productCode = typeof query.productCode === 'string' ? query.productCode : '';
      const onlyWithStock = query.onlyWithStock === 'true';

      const found = state.stores
        .map((store): SandboxStore & Record<string, unknown> => {
          const distance = milesBetween({ lat: latitude, lng: longitude }, store.geo);
          const result: SandboxStore & Record<string, unknown> = {
            ...store,
            distance: Math.round(distance * 10) / 10,
          };
          if (productCode)
            result.productInventories = { [productCode]: stockOf(store.id, productCode) };
          return result;
        })
        .filter((store) => (store.distance as number) <= radius)
        .filter((store) => !onlyWithStock || !productCode || stockOf(store.id, productCode) > 0)
        .sort((a, b) => (a.distance as number) - (b.distance as number))
        .slice(0, pageSize);

      reply.header('cache-control', STORE_SEARCH_CACHE_CONTROL);
      return sendData(reply, {
        stores: found,
        availableBrands: unique(found.map((store) => store.brands)),
        availableServices: unique(found.map((store) => store.services)),
      });
    });

    // One store; no cache headers, so clients ask each time.
    app.get('/api/v1/stores/:storeId', async (request, reply) => {
      const { storeId } = request.params as { storeId: string };
      const store = state.stores.find((item) => item.id === storeId);
      if (!store) return sendError(reply, 404, { code: 'not-found', message: 'No such store' });
      return sendData(reply, store);
    });

    // The device's push channel, registered for the signed-in account.
    app.post('/api/v1/accounts/:sub/notification-channels', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body.channelId !== 'string' || body.channelId === '') {
        return validationError(reply, 'channelId', 'channelId is required');
      }
      if (body.deviceType !== 'ios' && body.deviceType !== 'android') {
        return validationError(reply, 'deviceType', 'deviceType must be "ios" or "android"');
      }
      const channel = { sub, channelId: body.channelId, deviceType: body.deviceType };
      state.notificationChannels = [
        ...state.notificationChannels.filter(
          (item) => item.sub !== sub || item.channelId !== channel.channelId,
        ),
        channel,
      ];
      return sendData(reply, { channelId: channel.channelId, deviceType: channel.deviceType });
    });

    // The web-view token of the bearer's account: a JWT whose payload holds `exp` in seconds.
    webviewTokenRoute(app, state);

    // The rewards profile of a member (sign-in loads it once the user information is in).
    app.get('/api/v2/profiles/:sub', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const rewards = state.tokenService.memberBySub(sub)?.rewards;
      if (!rewards) {
        return sendError(reply, 404, { code: 'not-found', message: 'No rewards membership' });
      }
      return sendData(reply, structuredClone(rewards));
    });

    // The member's online orders, newest first.
    app.get('/api/v1/profiles/:sub/orders', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      return sendData(reply, structuredClone(state.orders[sub] ?? []));
    });

    // The account's preferred store; the body is the store id as a JSON string.
    app.put('/api/v1/accounts/:sub/store-id', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const storeId = request.body;
      if (typeof storeId !== 'string' || !state.stores.some((store) => store.id === storeId)) {
        return validationError(reply, 'storeId', 'storeId must be the id of a store');
      }
      const member = state.tokenService.memberBySub(sub);
      if (member) member.userInformation = { ...member.userInformation, storeId };
      return sendData(reply, { storeId });
    });
  };
}
