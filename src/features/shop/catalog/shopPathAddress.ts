import { EnvConfig } from '../../../core/config/EnvConfig';

/** A web-shop path joined to the shop's base address as text: a query in it travels unchanged. */
export const shopPathAddress = (path: string | null | undefined): string =>
  `${EnvConfig.SHOP_BASE_URL}/${path ?? ''}`;
