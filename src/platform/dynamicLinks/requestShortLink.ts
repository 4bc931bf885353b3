/*
 * Sends one POST describing the link and its app targets, then returns the short address from the
 * JSON answer; a caller gets a non-empty string or an error.
 */
import type { ShortLinkRequest, ShortLinkService } from './types';

/**
 * Asks the link service's REST interface for a short link. No app headers go with it: it is an
 * outside service.
 */
export async function requestShortLink(
  request: ShortLinkRequest,
  { endpoint, apiKey }: ShortLinkService,
): Promise<string> {
  // Encoding keeps the key one query value: "a&b" is sent as key=a%26b.
  const address = apiKey ? `${endpoint}?key=${encodeURIComponent(apiKey)}` : endpoint;
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      dynamicLinkInfo: {
        domainUriPrefix: request.domainUriPrefix,
        link: request.link,
        androidInfo: {
          androidPackageName: request.android.packageName,
          androidFallbackLink: request.android.fallbackUrl,
        },
        iosInfo: {
          iosBundleId: request.ios.bundleId,
          iosAppStoreId: request.ios.appStoreId,
          iosCustomScheme: request.ios.customScheme,
        },
      },
      suffix: { option: 'SHORT' },
    }),
  });
  // fetch resolves on error statuses as well, so they must be turned into failures here.
  if (!response.ok) throw new Error(`The link service answered ${response.status}`);
  const answer = (await response.json()) as { shortLink?: unknown };
  // The cast above checks nothing at run time, so the field is tested before use.
  if (typeof answer.shortLink !== 'string' || answer.shortLink === '') {
    throw new Error('The link service sent no short link');
  }
  return answer.shortLink;
}
