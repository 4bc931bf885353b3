import type { Coordinates } from './getUserLocationFromIP';
import { locationServiceAddresses, outsideGet } from './outsideLookup';
import { readNumber } from '../readNumber';

interface AddressComponent {
  types?: unknown;
  short_name?: unknown;
}

interface GeocodeAnswer {
  results?: {
    geometry?: { location?: { lat?: unknown; lng?: unknown } };
    address_components?: unknown;
  }[];
}

async function geocode(address: string) {
  const { geocodeUrl, mapsKey } = locationServiceAddresses();
  const answer = await outsideGet<GeocodeAnswer>(geocodeUrl, { address, key: mapsKey });
  const results = Array.isArray(answer?.results) ? answer.results : [];
  return results[0];
}

/** The position of the first geocoding result for a typed address, or null without a result. */
export async function geocodeAddress(address: string): Promise<Coordinates | null> {
  const location = (await geocode(address))?.geometry?.location;
  const latitude = readNumber(location?.lat);
  const longitude = readNumber(location?.lng);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

function shortNameOf(components: AddressComponent[], type: string): string | undefined {
  const found = components.find(
    (component) => Array.isArray(component?.types) && component.types.includes(type),
  );
  return typeof found?.short_name === 'string' ? found.short_name : undefined;
}

/** City and state of a ZIP code, each absent when the answer does not name it. */
export async function fetchStreetAddressWithGoogle({
  zipCode,
}: {
  zipCode: string;
}): Promise<{ city?: string; state?: string }> {
  const first = await geocode([zipCode, 'USA'].join('+'));
  const components = Array.isArray(first?.address_components)
    ? (first.address_components as AddressComponent[])
    : [];
  const city = shortNameOf(components, 'locality');
  const state = shortNameOf(components, 'administrative_area_level_1');
  return { ...(city === undefined ? {} : { city }), ...(state === undefined ? {} : { state }) };
}
