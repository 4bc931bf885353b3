import type { Coordinates } from './getUserLocationFromIP';
import { geocodeAnswer, locationServiceAddresses, outsideGet } from './outsideLookup';

async function geocode(address: string) {
  const { geocodeUrl, mapsKey } = locationServiceAddresses();
  const { results } = await outsideGet(geocodeUrl, geocodeAnswer, { address, key: mapsKey });
  return results[0];
}

/** The position of the first geocoding result for a typed address, or null without a result. */
export async function geocodeAddress(address: string): Promise<Coordinates | null> {
  const location = (await geocode(address))?.geometry?.location;
  return location ? { latitude: location.lat, longitude: location.lng } : null;
}

type AddressComponents = NonNullable<Awaited<ReturnType<typeof geocode>>>['address_components'];

function shortNameOf(components: AddressComponents, type: string): string | undefined {
  return components.find((component) => component.types.includes(type))?.short_name;
}

/** City and state of a ZIP code, each absent when the answer does not name it. */
export async function fetchStreetAddressWithGoogle({
  zipCode,
}: {
  zipCode: string;
}): Promise<{ city?: string; state?: string }> {
  const first = await geocode([zipCode, 'USA'].join('+'));
  const components = first?.address_components ?? [];
  const city = shortNameOf(components, 'locality');
  const state = shortNameOf(components, 'administrative_area_level_1');
  return { ...(city === undefined ? {} : { city }), ...(state === undefined ? {} : { state }) };
}
