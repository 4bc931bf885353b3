import { EnvConfig } from '../../core/config/EnvConfig';
import { originOf } from '../../core/http/trustedOrigins';
import type { WebViewMessageEvent } from '../../platform/webView/types';
import { getUserPosition, type PositionCoordinates } from './location/getUserPosition';

/** What the answer is posted through: the web view's handle. */
export interface PagePoster {
  postMessage(message: string): void;
}

// The page's own error form: GeolocationPositionError's POSITION_UNAVAILABLE.
const POSITION_UNAVAILABLE = { code: 2, message: 'Position unavailable' };

const ANSWERS = {
  getCurrentPosition: { position: 'currentPosition', error: 'currentPositionError' },
  watchPosition: { position: 'watchPosition', error: 'watchPositionError' },
} as const;

type Request = keyof typeof ANSWERS;

// The browser's position form, from the coordinates the app knows.
const positionForm = ({ latitude, longitude, ...rest }: PositionCoordinates) => ({
  coords: {
    latitude,
    longitude,
    accuracy: rest.accuracy ?? null,
    altitude: rest.altitude ?? null,
    altitudeAccuracy: rest.altitudeAccuracy ?? null,
    heading: rest.heading ?? null,
    speed: rest.speed ?? null,
  },
  timestamp: Date.now(),
});

function requestOf(data: string): Request | 'clearWatch' | undefined {
  try {
    const message: unknown = JSON.parse(data);
    const event = (message as { event?: unknown } | null)?.event;
    if (event === 'getCurrentPosition' || event === 'watchPosition' || event === 'clearWatch') {
      return event;
    }
  } catch {
    // Not a bridge message.
  }
  return undefined;
}

/**
 * Answers a shop page's position request once: the app's position (never prompting for it), or
 * the page's own error form when there is none. Resolves whether the message was the bridge's, so
 * the web-shop screen can hand every other message on. Pages off the shop's origin get nothing.
 */
export async function answerGeolocationRequest(
  event: WebViewMessageEvent,
  page: PagePoster,
): Promise<boolean> {
  const request = requestOf(event.nativeEvent.data);
  if (!request) return false;
  const shopOrigin = originOf(EnvConfig.SHOP_BASE_URL);
  if (!shopOrigin || originOf(event.nativeEvent.url) !== shopOrigin) return true;
  // A watch ends in the page; the app keeps no watch of its own.
  if (request === 'clearWatch') return true;
  const { coordinates } = await getUserPosition();
  const answer = ANSWERS[request];
  page.postMessage(
    JSON.stringify(
      coordinates
        ? { event: answer.position, data: positionForm(coordinates) }
        : { event: answer.error, data: POSITION_UNAVAILABLE },
    ),
  );
  return true;
}
