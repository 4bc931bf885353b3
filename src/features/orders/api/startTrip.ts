import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { AppThunk } from '../../../core/store/store';
import { startTripFailure, startTripRequest, startTripSuccess } from '../curbsideActions';
import type { Order } from '../curbsideTypes';
import { curbsideFailure } from './curbsideFailure';

const pad = (value: number) => String(Math.floor(Math.abs(value))).padStart(2, '0');

/** Local time as ISO 8601 to the second with its offset from UTC: 2026-12-27T15:04:05-06:00. */
export function localIsoTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
}

export interface StartTripBody {
  onMyWayIterationNumber: number;
  onMyWaySubmitDateTime: string;
}

/**
 * The orders with the trip's figures on every order of the shipment. Stored orders are frozen
 * state: the matching ones are new records, the others stay as they are.
 */
export function ordersWithTrip(
  orders: readonly Order[],
  shipmentNumber: string,
  trip: StartTripBody,
): Order[] {
  return orders.map((order) =>
    order.shipmentNumber === shipmentNumber ? { ...order, ...trip } : order,
  );
}

const postTripStart = apiAction({
  method: 'POST',
  json: true,
  request: (_call, sub: string, shipmentNumber: string, body: StartTripBody) => ({
    endpoint: endpointUrl('CurbsidePickups.START_TRIP', sub, shipmentNumber),
    body,
  }),
  started: startTripRequest,
  // The order list as it is when the answer comes, so that orders fetched meanwhile are kept.
  resolve: (answer: unknown, { dispatch, args: [, shipmentNumber, body], getState }) => {
    dispatch(startTripSuccess(ordersWithTrip(getState().curbside.orders, shipmentNumber, body)));
    return answer;
  },
  failure: startTripFailure,
  wrapFailure: curbsideFailure,
});

/**
 * Tells the backend that an On My Way trip has started for a shipment; once it has answered, every
 * order of that shipment carries the iteration and the submit time sent. A shipment number or
 * account id that is not one safe path segment is refused before any request.
 */
export function startTrip(
  sub: string,
  shipmentNumber: string,
  onMyWayIterationNumber: number,
): AppThunk<Promise<unknown>> {
  const body: StartTripBody = {
    onMyWayIterationNumber,
    onMyWaySubmitDateTime: localIsoTime(new Date()),
  };
  return postTripStart(sub, shipmentNumber, body);
}
