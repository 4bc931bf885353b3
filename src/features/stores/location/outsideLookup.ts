import axios from 'axios';
import * as v from 'valibot';

import { EnvConfig } from '../../../core/config/EnvConfig';
import { isSecureAddress } from '../../../core/links/isSecureAddress';
import {
  answerSchema,
  lenient,
  lenientList,
  readThrough,
  type AnswerSchema,
} from '../../../core/schemas/answerSchemas';
import { recordOf } from '../../../core/schemas/answerSchemas';
import { coordinate } from '../api/storeSchemas';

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

// The answers of the three services, in their own shapes (not the backend's envelope).

const addressComponent = recordOf({
  types: lenientList(v.string()),
  short_name: lenient(v.string()),
});

const geocodeResult = recordOf({
  geometry: lenient(
    recordOf({ location: lenient(recordOf({ lat: coordinate, lng: coordinate })) }),
  ),
  address_components: lenientList(addressComponent),
});

/** Geocoding: the places found for a typed address, best first. */
export const geocodeAnswer = answerSchema(
  'geocode',
  recordOf({ results: lenientList(geocodeResult) }),
);

/** The device's public address. */
export const publicIpAnswer = answerSchema(
  'publicIp',
  recordOf({ ip: v.pipe(v.string(), v.regex(/^[0-9A-Fa-f:.]{2,45}$/)) }),
);

/** The position of an IP address; the service sends nulls for one it cannot place. */
export const ipLocationAnswer = answerSchema(
  'ipLocation',
  recordOf({ latitude: v.nullish(coordinate), longitude: v.nullish(coordinate) }),
);

/**
 * The answer of one lookup, read through its schema. Fails with a bare message (never the
 * request, whose address may hold a key or the user's address); an answer without its shape
 * fails in the same way.
 */
export async function outsideGet<S extends v.GenericSchema>(
  url: string,
  answer: AnswerSchema<S>,
  params?: Record<string, string>,
): Promise<v.InferOutput<S>> {
  if (!isSecureOrLoopback(url)) throw new Error(INSECURE_LOOKUP);
  let body: unknown;
  try {
    body = (await client.get<unknown>(url, { params })).data;
  } catch {
    throw new Error(LOOKUP_FAILED);
  }
  const read = readThrough(answer.name, answer.schema, body);
  if (!read.ok) throw new Error(LOOKUP_FAILED);
  return read.value;
}
