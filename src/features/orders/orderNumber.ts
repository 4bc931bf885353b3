import { recordCrashlyticsError } from '../../core/telemetry/crashReporting';

const SAFE_ORDER_NUMBER = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * One safe path segment of 1 to 32 letters, digits, "_" or "-". An order number from a link goes
 * into the pickup requests, so nothing else is taken from one.
 */
export const isSafeOrderNumber = (value: unknown): value is string =>
  typeof value === 'string' && SAFE_ORDER_NUMBER.test(value);

export const REFUSED_ORDER_NUMBER = 'Refused an order number that is not one safe path segment';

/**
 * The order number when it is safe to build a request with; otherwise null, reported with where
 * it came from and never with the value itself.
 */
export function checkOrderNumber(value: unknown, source: string): string | null {
  if (isSafeOrderNumber(value)) return value;
  void recordCrashlyticsError(new Error(`${REFUSED_ORDER_NUMBER} (${source})`));
  return null;
}

/** The two pieces of an order number at "-": the parent order and the order's own number. */
export function orderNumberParts(orderNumber: string | undefined): {
  ngParentOrderNum: string;
  ngOrderNum: string;
} {
  const pieces = (orderNumber ?? '').split('-');
  return { ngParentOrderNum: pieces[0] ?? '', ngOrderNum: pieces[1] ?? '' };
}
