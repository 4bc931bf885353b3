import { EnvConfig } from '../config/EnvConfig';

export const tokenServiceSettings = {
  /** The token service's base address. */
  AUTH_BASE_URL: EnvConfig.AUTH_BASE_URL,
  /** Its second base, chosen when remote configuration moves "authentication" there. */
  AUTH_BASE_URL_AZURE: EnvConfig.AUTH_BASE_URL_AZURE,
} as const;
