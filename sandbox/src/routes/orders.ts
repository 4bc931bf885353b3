/*
 * Answers reads of an account's orders and pickups from the shared state, and lets one post change
 * that state. Each handler first resolves the account through `ownAccount` and ends there when it
 * gets undefined. The trip route then checks shipment, body and both trip fields in turn, so a
 * refused request leaves the orders as they were.
 */
import { sendData, sendNotFound } from '../envelope';
import { pickupsAsSent } from '../fixtures/curbsidePickups';
import { ordersAsSent } from '../fixtures/orders';
import { isPlainId, ownAccount, recordBody, validationError } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// ISO 8601 to the second with the offset from UTC, as the app sends a trip's start.
const LOCAL_ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

// The member's online orders, newest first, and the curbside pickups: the list, one by its order
// number, and the start of an On My Way trip, which the next order fetch carries.
export const orderRoutes: RoutePlugin = {
  name: 'orders',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state, urls }) {
    app.get('/api/v1/profiles/:sub/orders', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      return sendData(reply, ordersAsSent(state.orders[sub] ?? [], urls));
    });

    app.get('/api/v1/profiles/:sub/curbside-pickups', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const { orderNumber } = request.query as { orderNumber?: unknown };
      const pickups = state.curbsidePickups[sub] ?? [];
      // Only an absent orderNumber gives the whole list. An empty one is still compared, and one
      // no pickup has gives an empty list, not a 404.
      const asked =
        orderNumber === undefined
          ? pickups
          : pickups.filter((pickup) => pickup.orderNumber === orderNumber);
      return sendData(reply, pickupsAsSent(asked, urls));
    });

    app.post(
      '/api/v1/profiles/:sub/shipments/:shipmentNumber/start-trip',
      async (request, reply) => {
        const sub = ownAccount(state, request, reply);
        if (sub === undefined) return reply;
        const { shipmentNumber } = request.params as { shipmentNumber: string };
        const orders = state.orders[sub] ?? [];
        // The shipment must belong to one of this account's own orders; another account's number
        // gets the same 404 as an unknown one.
        if (
          !isPlainId(shipmentNumber) ||
          !orders.some((o) => o.shipmentNumber === shipmentNumber)
        ) {
          return sendNotFound(reply, 'No such shipment');
        }
        const body = recordBody(request, reply);
        if (!body) return reply;
        const { onMyWayIterationNumber, onMyWaySubmitDateTime } = body;
        // The text "2" is refused as well as 0 and 1.5: the number must arrive as a JSON number.
        if (
          typeof onMyWayIterationNumber !== 'number' ||
          !Number.isInteger(onMyWayIterationNumber) ||
          onMyWayIterationNumber < 1
        ) {
          return validationError(reply, 'onMyWayIterationNumber', 'A whole number from 1');
        }
        // A time ending in "Z" or carrying fractions of a second fails the pattern.
        if (
          typeof onMyWaySubmitDateTime !== 'string' ||
          !LOCAL_ISO_TIME.test(onMyWaySubmitDateTime)
        ) {
          return validationError(reply, 'onMyWaySubmitDateTime', 'A local time with its offset');
        }
        // Puts a new array in the state, with a copy of the matching order. A repeated start
        // overwrites both trip fields, so only the latest trip is kept.
        state.orders[sub] = orders.map((order) =>
          order.shipmentNumber === shipmentNumber
            ? { ...order, onMyWayIterationNumber, onMyWaySubmitDateTime }
            : order,
        );
        return sendData(reply, { shipmentNumber, onMyWayIterationNumber, onMyWaySubmitDateTime });
      },
    );
  },
};
