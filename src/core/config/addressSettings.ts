// The addresses a build talks to, from its EXPO_PUBLIC_ settings, with the local sandbox's as
// defaults. Expo inlines an EXPO_PUBLIC_ value only where it is written out literally, so each is
// read by its full name. Nothing here needs React Native: the web export's page-policy script
// reads the same values in Node.

export const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const trimSlash = (url: string): string => url.replace(/\/+$/, '');

export const SANDBOX_API = 'http://127.0.0.1:8091';
export const SANDBOX_SITE = 'http://127.0.0.1:8094';

const BASE_URL = trimSlash(setting(process.env.EXPO_PUBLIC_BASE_URL, SANDBOX_API));
const AUTH_BASE_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_AUTH_BASE_URL, 'http://127.0.0.1:8092'),
);

const readHosts = (list: string | undefined): string[] =>
  (list ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');

export const addressSettings = {
  BASE_URL,
  BASE_URL_AZURE: trimSlash(
    setting(process.env.EXPO_PUBLIC_BASE_URL_AZURE, `${SANDBOX_API}/azure`),
  ),
  // The token service stands at an address of its own; its second base follows it unless set.
  AUTH_BASE_URL,
  AUTH_BASE_URL_AZURE: trimSlash(
    setting(process.env.EXPO_PUBLIC_AUTH_BASE_URL_AZURE, `${AUTH_BASE_URL}/azure`),
  ),
  SHOP_BASE_URL: trimSlash(setting(process.env.EXPO_PUBLIC_SHOP_BASE_URL, 'http://127.0.0.1:8093')),
  /** The production shop site, home of the legal, help and local-ad pages. */
  PROD_BASE_URL: trimSlash(setting(process.env.EXPO_PUBLIC_PROD_BASE_URL, SANDBOX_SITE)),
  GOOGLE_MAPS_BASE_URL: trimSlash(
    setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL, SANDBOX_API),
  ),
  IPSTACK_BASE_URL: trimSlash(
    setting(process.env.EXPO_PUBLIC_IPSTACK_BASE_URL, `${SANDBOX_API}/ipstack`),
  ),
  /** The link service's short-link endpoint (REST); the sandbox stands in for it. */
  DYNAMIC_LINKS_API_URL: setting(
    process.env.EXPO_PUBLIC_DYNAMIC_LINKS_API_URL,
    `${SANDBOX_API}/dynamic-links/v1/shortLinks`,
  ),
  /**
   * The commerce platform's picture host, where remote configuration's pictures (the shop page's
   * banner and departments) and the backend's product pictures live.
   */
  PICTURE_BASE_URL: trimSlash(setting(process.env.EXPO_PUBLIC_PICTURE_BASE_URL, SANDBOX_API)),
  /** Where the online videos' thumbnails are fetched ("/vi/<id>/0.jpg"). */
  VIDEO_THUMBNAIL_HOST: trimSlash(
    setting(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST, SANDBOX_SITE),
  ),
  /** Hosts whose https pages promotion links may open; none set means the shop's own. */
  PROMOTION_HOSTS: readHosts(process.env.EXPO_PUBLIC_PROMOTION_HOSTS),
} as const;

export type AddressSettings = typeof addressSettings;
