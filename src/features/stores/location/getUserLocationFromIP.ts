import { isUsablePosition } from './getCurrentPosition';
import { locationServiceAddresses, outsideGet } from './outsideLookup';
import { readNumber } from '../readNumber';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The position of the device's public address, or null when any step fails. Never rejects. */
export async function getUserLocationFromIP(): Promise<Coordinates | null> {
  try {
    const services = locationServiceAddresses();
    const { ip } = (await outsideGet<{ ip?: unknown }>(services.publicIpUrl)) ?? {};
    if (typeof ip !== 'string' || !/^[0-9A-Fa-f:.]{2,45}$/.test(ip)) return null;
    const answer = await outsideGet<{ latitude?: unknown; longitude?: unknown }>(
      services.ipGeolocationUrl(ip),
    );
    const position = {
      latitude: readNumber(answer?.latitude),
      longitude: readNumber(answer?.longitude),
    };
    return isUsablePosition(position) ? (position as Coordinates) : null;
  } catch {
    return null;
  }
}
