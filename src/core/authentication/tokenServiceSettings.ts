// Where the token service lives: a build setting, like the backend's addresses. Development and
// tests use the local sandbox's token service.

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

const AUTH_BASE_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_AUTH_BASE_URL, 'http://127.0.0.1:8092'),
);
const AUTH_BASE_URL_AZURE = trimSlash(
  setting(process.env.EXPO_PUBLIC_AUTH_BASE_URL_AZURE, `${AUTH_BASE_URL}/azure`),
);

export const tokenServiceSettings = {
  /** The token service's base address. */
  AUTH_BASE_URL,
  /** Its second base, chosen when remote configuration moves "authentication" there. */
  AUTH_BASE_URL_AZURE,
} as const;
