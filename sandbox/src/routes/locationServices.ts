import {
  ipLocationFixtures,
  placeFixtures,
  SANDBOX_PUBLIC_IP,
  type SandboxPlace,
} from '../fixtures/stores';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// Stand-ins for the outside services of the store locator, in their own answer shapes: the
// geocoding service, the public-IP lookup and the IP-geolocation service. Not the backend's
// envelope: these are other companies' services.

/** "60563+USA", "Naperville, IL" -> the place it names, if any. */
export function findPlace(address: string): SandboxPlace | undefined {
  const text = address.replace(/\+/g, ' ').replace(/\s+/g, ' ').trim().toLowerCase();
  const zip = /\b(\d{5})(?:-\d{4})?\b/.exec(text)?.[1];
  if (zip) return placeFixtures.find((place) => place.zip === zip);
  const name = text.replace(/,?\s*usa$/, '');
  return placeFixtures.find((place) => place.names.includes(name));
}

const geocodeResult = (place: SandboxPlace) => ({
  formatted_address: `${place.city}, ${place.state} ${place.zip}, USA`,
  geometry: { location: place.location },
  address_components: [
    { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    {
      long_name: place.state,
      short_name: place.state,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
  ],
});

export const locationServiceRoutes: RoutePlugin = {
  name: 'locationServices',
  origins: ['api'],
  // Every route of the api origin answers at both bases, these stand-ins too.
  bases: BOTH_BASES,
  register(app) {
    app.get('/maps/api/geocode/json', async (request, reply) => {
      const { address, key } = request.query as Record<string, unknown>;
      if (typeof key !== 'string') {
        return reply.send({ status: 'REQUEST_DENIED', results: [] });
      }
      const place = typeof address === 'string' ? findPlace(address) : undefined;
      return reply.send(
        place
          ? { status: 'OK', results: [geocodeResult(place)] }
          : { status: 'ZERO_RESULTS', results: [] },
      );
    });

    app.get('/public-ip', async () => ({ ip: SANDBOX_PUBLIC_IP }));

    app.get('/ipstack/:ip', async (request, reply) => {
      const { ip } = request.params as { ip: string };
      const { access_key: accessKey } = request.query as Record<string, unknown>;
      if (typeof accessKey !== 'string') {
        return reply.send({ success: false, error: { code: 101, type: 'missing_access_key' } });
      }
      const found = ipLocationFixtures[ip];
      return reply.send({
        ip,
        latitude: found?.latitude ?? null,
        longitude: found?.longitude ?? null,
      });
    });
  },
};
