import axios from 'axios';

import { EnvConfig } from '../../../core/config/EnvConfig';
import { isSecureAddress } from '../../../core/links/isSecureAddress';

// The geocoding, public-IP and IP-geolocation services: plain GETs on a client of their own, so
// no bearer, correlation id or cache of the backend's client ever goes with them.

/** The addresses and key of the outside lookups; tests point them at their sandbox. */
export interface LocationServiceAddresses {
  geocodeUrl: string;
  mapsKey: string;
  publicIpUrl: string;
  ipGeolocationUrl: (ipAddress: string) => string;
}

let addresses: LocationServiceAddresses = {
  geocodeUrl: EnvConfig.GOOGLE_GEOCODE_URL,
  mapsKey: EnvConfig.GOOGLE_MAPS_API_KEY,
  publicIpUrl: EnvConfig.PUBLIC_IP_URL,
  ipGeolocationUrl: EnvConfig.IPSTACK_URL,
};

export const locationServiceAddresses = (): LocationServiceAddresses => addresses;

export function configureLocationServices(overrides: Partial<LocationServiceAddresses>): void {
  addresses = { ...addresses, ...overrides };
}

/** https, or plain http to this machine only (the development sandbox). */
export const isSecureOrLoopback = (url: string): boolean => isSecureAddress(url);

export const INSECURE_LOOKUP = 'Location lookups go over https only';
export const LOOKUP_FAILED = 'The location lookup failed';

const client = axios.create({ timeout: EnvConfig.DEFAULT_TIMEOUT });

/**
 * The JSON answer of one lookup. Fails with a bare message (never the request, whose address
 * may hold a key or the user's address).
 */
export async function outsideGet<T>(url: string, params?: Record<string, string>): Promise<T> {
  if (!isSecureOrLoopback(url)) throw new Error(INSECURE_LOOKUP);
  try {
    const response = await client.get<T>(url, { params });
    return response.data;
  } catch {
    throw new Error(LOOKUP_FAILED);
  }
}
