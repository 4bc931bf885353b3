import { isUsablePosition } from './getCurrentPosition';
import {
  ipLocationAnswer,
  locationServiceAddresses,
  outsideGet,
  publicIpAnswer,
} from './outsideLookup';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The position of the device's public address, or null when any step fails. Never rejects. */
export async function getUserLocationFromIP(): Promise<Coordinates | null> {
  try {
    const services = locationServiceAddresses();
    const { ip } = await outsideGet(services.publicIpUrl, publicIpAnswer);
    const position = await outsideGet(services.ipGeolocationUrl(ip), ipLocationAnswer);
    return isUsablePosition(position) ? (position as Coordinates) : null;
  } catch {
    return null;
  }
}
