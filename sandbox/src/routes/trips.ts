/*
 * Answers trip calls from the one trips object in the shared sandbox state. A request passes the
 * refusal hook first, then its handler checks the input, reads or changes that state and answers
 * in the envelope. A trip starts against a store's id, and later position reports measure the
 * distance to that store while the trip is current. Queued events wait in the state until a
 * position report takes them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendData, sendError, sendNotFound } from '../envelope';
import { isLoopbackOrigin } from '../isLoopbackOrigin';
import { ARRIVAL_RADIUS_M, distanceMetres, drive } from '../tripStandIn';
import { isRecord, validationError } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

// The trip service's stand-in for the browser build, in shapes of its own: the drive's distance
// and time, the start, update, completion and cancellation of trips, position reports answered
// with events, and an IP geocode. A test lists the trips as sent and queues an event for the next
// answer. Only this machine's pages and tools reach it, and changes come only as JSON.

const ARRIVED = 'user.arrived_at_trip_destination';
const DESTINATION_TAG = 'store-omw';
/** Where the IP geocode places every device: the Chicago Loop. */
const IP_PLACE = { latitude: 41.8781, longitude: -87.6298, city: 'Chicago', state: 'IL' };

/**
 * Drops parameters and case, so "Application/JSON; charset=utf-8" gives "application/json"; a
 * missing header gives an empty string, which the POST check refuses.
 */
const mediaTypeOf = (request: FastifyRequest): string =>
  String(request.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

/**
 * The limits are inclusive: latitude 90 passes and 90.1 does not. Coordinates sent as strings are
 * refused, not converted.
 */
const isPlace = (value: unknown): value is { latitude: number; longitude: number } =>
  isRecord(value) &&
  typeof value.latitude === 'number' &&
  Number.isFinite(value.latitude) &&
  Math.abs(value.latitude) <= 90 &&
  typeof value.longitude === 'number' &&
  Number.isFinite(value.longitude) &&
  Math.abs(value.longitude) <= 180;

const shortText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= 100;

function refuseOutsiders(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  // Test tools send no Origin; a page always does.
  const origin = request.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return sendError(reply, 403, {
      code: 'forbidden',
      message: 'Trips come from this machine only',
    });
  }
  // This holds for the POST routes that read no body too, such as the ones that end the current
  // trip.
  if (request.method === 'POST' && mediaTypeOf(request) !== 'application/json') {
    return sendError(reply, 415, {
      code: 'unsupported-media-type',
      message: 'Trip calls are sent as application/json',
    });
  }
  return undefined;
}

export const tripRoutes: RoutePlugin = {
  name: 'trips',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    // A refusal returns the reply it has sent, which makes Fastify skip the handler; undefined
    // lets the request go on.
    app.addHook('preHandler', async (request, reply) => refuseOutsiders(request, reply));

    app.get('/__sandbox/trips', async (_request, reply) => {
      const { trips, current } = state.trips;
      return sendData(reply, {
        trips: structuredClone(trips),
        current: current?.externalId ?? null,
      });
    });

    app.post('/__sandbox/trips/events', async (request, reply) => {
      const type = isRecord(request.body) ? request.body.type : undefined;
      if (!shortText(type)) return validationError(reply, 'type', 'type is the event type');
      return sendData(reply, { queued: state.trips.queueEvent(type) }, 201);
    });

    app.post('/__sandbox/trips/distance', async (request, reply) => {
      // A body that is not an object becomes an empty one, so it is refused for its missing origin
      // instead of failing on the property reads.
      const body = isRecord(request.body) ? request.body : {};
      if (!isPlace(body.origin)) return validationError(reply, 'origin', 'origin is a position');
      if (!isPlace(body.destination)) {
        return validationError(reply, 'destination', 'destination is a position');
      }
      return sendData(reply, drive(body.origin, body.destination));
    });

    app.post('/__sandbox/trips', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { externalId, destinationGeofenceTag: tag, destinationGeofenceExternalId: code } = body;
      if (!shortText(externalId)) return validationError(reply, 'externalId', 'externalId is text');
      if (tag !== DESTINATION_TAG) {
        return validationError(reply, 'destinationGeofenceTag', `The tag is "${DESTINATION_TAG}"`);
      }
      // The code must be a store's id because the positions route looks the destination up by it;
      // with no match, a trip could not arrive.
      if (!shortText(code) || !state.stores.some((store) => store.id === code)) {
        return sendNotFound(reply, 'No geofence has that store code');
      }
      const trip = state.trips.start({
        externalId,
        destinationGeofenceTag: tag,
        destinationGeofenceExternalId: code,
        approachingThreshold: body.approachingThreshold,
        mode: body.mode,
        metadata: structuredClone(body.metadata),
      });
      return sendData(reply, structuredClone(trip), 201);
    });

    app.post('/__sandbox/trips/update', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { externalId, status } = body;
      if (status !== 'completed' && status !== 'canceled') {
        return validationError(reply, 'status', 'status is "completed" or "canceled"');
      }
      // A missing or overlong id skips the lookup and gets the same 404 as an unknown one.
      const trip = shortText(externalId) ? state.trips.find(externalId) : undefined;
      if (!trip) return sendNotFound(reply, 'No trip has that external id');
      trip.status = status;
      // Compared by identity, so ending an older trip leaves the one under way as current.
      if (state.trips.current === trip) state.trips.current = undefined;
      return sendData(reply, structuredClone(trip));
    });

    for (const [action, status] of [
      ['complete', 'completed'],
      ['cancel', 'canceled'],
    ] as const) {
      app.post(`/__sandbox/trips/current/${action}`, async (_request, reply) => {
        // With no trip to end, the answer is a success with null data, not an error.
        const ended = state.trips.endCurrent(status);
        return sendData(reply, ended ? structuredClone(ended) : null);
      });
    }

    app.post('/__sandbox/trips/positions', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      if (!isPlace(body)) return validationError(reply, 'latitude', 'A position is reported');
      // The check above narrowed body to its two coordinates, so accuracy is read from the raw
      // body. It is optional: a value that is not a number is dropped and the report still counts.
      const reported = (request.body as Record<string, unknown>).accuracy;
      const accuracy = typeof reported === 'number' ? reported : undefined;
      const position = { latitude: body.latitude, longitude: body.longitude, accuracy };
      state.trips.recordPosition(position);
      // Taken whether or not a trip is current, and placed before an arrival event in the same
      // answer.
      const events = state.trips.takeQueuedEvents().map((type) => ({ type }));
      const trip = state.trips.current;
      const store = state.stores.find(
        (seeded) => seeded.id === trip?.destinationGeofenceExternalId,
      );
      // Only a started trip can arrive. The first report at or within the radius sets the status
      // to "arrived", so a second one from the same spot adds no further arrival event. The trip
      // is not ended here; that takes an update or a call that ends the current trip.
      if (trip && trip.status === 'started' && store) {
        const destination = { latitude: store.geo.lat, longitude: store.geo.lng };
        if (distanceMetres(position, destination) <= ARRIVAL_RADIUS_M) {
          trip.status = 'arrived';
          events.push({ type: ARRIVED });
        }
      }
      return sendData(reply, { events });
    });

    app.get('/__sandbox/trips/ip-geocode', async (_request, reply) =>
      sendData(reply, { address: { ...IP_PLACE } }),
    );
  },
};
