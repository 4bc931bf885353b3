import { sendData, sendError, sendNotFound } from '../envelope';
import { refusedStoreIds, seededStock, type SandboxStore } from '../fixtures/stores';
import { ownAccount, validationError } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// Store search, one store, and the account's preferred store.

// Store searches change rarely; the answer says how long it may be reused.
export const STORE_SEARCH_CACHE_CONTROL = 'private, max-age=60';

const MAX_PAGE_SIZE = 50;
const DEFAULT_PAGE_SIZE = 10;
const DEFAULT_RADIUS_MILES = 50;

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

// A stable stock level per store and product, so searches with a product code repeat. Seeded
// codes answer from their table, where a store left out has none.
function stockOf(storeId: string, productCode: string): number {
  const seeded = seededStock[inventoryKey(productCode)];
  if (seeded) return seeded[storeId] ?? 0;
  let hash = 7;
  for (const char of `${storeId}:${productCode}`) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return hash % 5 === 0 ? 0 : hash % 40;
}

// Inventories are keyed by the product code as a whole number: "000100442" is "100442".
function inventoryKey(productCode: string): string {
  const number = Number.parseInt(productCode, 10);
  return Number.isFinite(number) ? String(number) : productCode;
}

const unique = (lists: string[][]) => [...new Set(lists.flat())].sort();

export const storeRoutes: RoutePlugin = {
  name: 'stores',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state }) {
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
            result.productInventories = {
              [inventoryKey(productCode)]: stockOf(store.id, productCode),
            };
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
      if (refusedStoreIds.includes(storeId)) {
        return sendError(reply, 400, { code: 'get-store-failed', message: 'Store is unavailable' });
      }
      const store = state.stores.find((item) => item.id === storeId);
      if (!store) return sendNotFound(reply, 'No such store');
      return sendData(reply, store);
    });

    // The account's preferred store; the body is the store id as a JSON string. Saved on the
    // member, so the next user information carries it.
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
  },
};
