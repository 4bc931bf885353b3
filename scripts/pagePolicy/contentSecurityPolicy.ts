import type { AddressSettings } from '../../src/core/config/addressSettings';

// The web page's Content-Security-Policy, from the addresses a build was exported with.

/** Where Google's reCAPTCHA challenge frames live (the browser build frames its stand-in). */
export const RECAPTCHA_FRAME_SOURCES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
] as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of an https address, or of plain http to this machine (the sandbox); nothing for
 * any other address, which the page may then not reach at all.
 */
export function allowedOrigin(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url.origin;
  return undefined;
}

const unique = (sources: readonly (string | undefined)[]): string[] => [
  ...new Set(sources.filter((source): source is string => source !== undefined)),
];

const origins = (addresses: readonly string[]) => unique(addresses.map(allowedOrigin));

/**
 * Scripts only from the page's own origin (WebAssembly compiled there included), inline styles
 * (react-native-web writes them), pictures from the origins that serve the app's pictures (the
 * picture host of remote configuration and the backend, video thumbnails, the backend, the shop
 * and the site: the sandbox's in development), requests to the backend, token service, link
 * service and remote configuration (the backend's origin on the web) and reads of the page's own
 * blob addresses, frames of the shop, the site, promotion pages and the reCAPTCHA challenge, and
 * forms sent nowhere but the page's own origin and the shop's. The page cannot say who may frame
 * it: the server does.
 */
export function contentSecurityPolicy(settings: AddressSettings): string {
  const backend = [settings.BASE_URL, settings.BASE_URL_AZURE];
  const pages = [settings.SHOP_BASE_URL, settings.PROD_BASE_URL];
  const promotionPages = settings.PROMOTION_HOSTS.map((host) => `https://${host}`);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The barcode decoder is WebAssembly, compiled from the page's own origin.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        ...origins([
          settings.PICTURE_BASE_URL,
          settings.VIDEO_THUMBNAIL_HOST,
          ...backend,
          ...pages,
        ]),
      ],
    ],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        // The cropped picture that visual search uploads is read from its blob address.
        'blob:',
        ...origins([
          ...backend,
          settings.AUTH_BASE_URL,
          settings.AUTH_BASE_URL_AZURE,
          settings.GOOGLE_MAPS_BASE_URL,
          settings.IPSTACK_BASE_URL,
          settings.DYNAMIC_LINKS_API_URL,
        ]),
      ],
    ],
    ['frame-src', [...origins([...pages, ...promotionPages]), ...RECAPTCHA_FRAME_SOURCES]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The browser's shop frame signs in with a form post of its one load (a token never goes
    // into an address); no other origin receives a form of the app's page.
    ['form-action', ["'self'", ...origins([settings.SHOP_BASE_URL])]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
