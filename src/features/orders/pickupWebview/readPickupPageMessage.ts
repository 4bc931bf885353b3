import { parseWebAddress } from '../../../core/links/webAddress';
import { parseJsonText } from '../../../core/utils/json';

/** What an order's page told the app. */
export type PickupPageEvent =
  /** Check-in started for the order with this own number (the part after its "-"). */
  { kind: 'curbside-started'; ngOrderNum: string } | { kind: 'curbside-complete' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A non-empty text, or a non-zero number as its decimal text; anything else is no order. */
function orderOf(data: unknown): string | undefined {
  if (typeof data === 'string') return data === '' ? undefined : data;
  if (typeof data === 'number' && Number.isFinite(data) && data !== 0) return String(data);
  return undefined;
}

/**
 * Reads one message of an order's page. Only the page the screen opened speaks for it: a sender
 * on another origin (a page the frame went on to, an embedded frame elsewhere) is not heard.
 * Anything that does not fit gives nothing.
 */
export function readPickupPageMessage(
  text: unknown,
  senderUrl: string | undefined,
  openedAddress: string,
): PickupPageEvent | undefined {
  const opened = parseWebAddress(openedAddress);
  const sender = parseWebAddress(senderUrl);
  if (!opened || !sender || sender.origin !== opened.origin) return undefined;
  const message = parseJsonText(text);
  if (!isObject(message)) return undefined;
  if (message.eventType === 'curbside-complete') return { kind: 'curbside-complete' };
  if (message.eventType === 'curbside-started') {
    const ngOrderNum = orderOf(message.data);
    return ngOrderNum === undefined ? undefined : { kind: 'curbside-started', ngOrderNum };
  }
  return undefined;
}
