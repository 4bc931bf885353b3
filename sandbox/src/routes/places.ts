import type { FastifyReply } from 'fastify';

import { suggestedPlaceFixtures } from '../fixtures/accounts';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// A stand-in for the Google Places web service's autocomplete and details calls, in the service's
// own answer shapes (no `data` envelope), over a small fixed set of places. The browser build asks
// it because the real service refuses browser pages; it needs no key.

const MIN_INPUT = 2;

const invalid = (reply: FastifyReply, message: string) =>
  reply.send({ status: 'INVALID_REQUEST', error_message: message });

export const placesRoutes: RoutePlugin = {
  name: 'places',
  origins: ['api'],
  // Every route of the api origin answers at both bases, this stand-in too.
  bases: BOTH_BASES,
  register(app) {
    app.get('/maps/api/place/autocomplete/json', async (request, reply) => {
      const { input } = request.query as { input?: string };
      if (typeof input !== 'string') return invalid(reply, 'input is required');
      const wanted = input.trim().toLowerCase();
      const found =
        wanted.length < MIN_INPUT
          ? []
          : suggestedPlaceFixtures.filter((place) =>
              place.description.toLowerCase().includes(wanted),
            );
      return {
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        predictions: found.map((place) => ({
          place_id: place.placeId,
          description: place.description,
        })),
      };
    });

    app.get('/maps/api/place/details/json', async (request, reply) => {
      const { place_id: placeId } = request.query as { place_id?: string };
      if (typeof placeId !== 'string' || placeId === '') {
        return invalid(reply, 'place_id is required');
      }
      const place = suggestedPlaceFixtures.find((entry) => entry.placeId === placeId);
      if (!place) return { status: 'NOT_FOUND' };
      return {
        status: 'OK',
        result: { address_components: structuredClone(place.components) },
      };
    });
  },
};
