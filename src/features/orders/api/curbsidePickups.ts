import * as v from 'valibot';

import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema, lenientList } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import {
  getCurbsidePickupsFailure,
  getCurbsidePickupsRequest,
  getCurbsidePickupsSuccess,
  getCurbsideSinglePickupFailure,
  getCurbsideSinglePickupRequest,
  getCurbsideSinglePickupSuccess,
} from '../curbsideActions';
import { getFilteredCurbsidePickups } from '../curbsidePickupFilter';
import type { CurbsidePickup } from '../curbsideTypes';
import { curbsideFailure } from './curbsideFailure';
import { curbsidePickupSchema } from './orderAnswers';

export interface CurbsidePickupsAnswer {
  data: CurbsidePickup[];
}

export const MISSING_PICKUP_DATA = 'Data missing';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

// An empty body is an answer without pickups.
const bodyOrEmpty = v.pipe(
  v.unknown(),
  v.transform((body) => (isEmptyBody(body) ? { data: [] } : body)),
  v.check(isRecord),
);

/** The pickups answer: the pickups that fit; without a list of them, none. */
const pickupsAnswer = answerSchema(
  'getCurbsidePickups',
  v.pipe(bodyOrEmpty, v.object({ data: lenientList(curbsidePickupSchema) })),
);

/**
 * The single-pickup answer: its first pickup alone, or none for an empty body or list. A body
 * without a list, or a first entry that is no pickup, fails the call.
 */
const singlePickupAnswer = answerSchema(
  'getCurbsideSinglePickupOrder',
  v.pipe(
    bodyOrEmpty,
    v.object({ data: v.array(v.unknown()) }),
    v.transform(({ data }) => ({ data: data.slice(0, 1) })),
    v.object({ data: v.array(curbsidePickupSchema) }),
  ),
);

const fetchPickups = apiAction({
  method: 'GET',
  answer: pickupsAnswer,
  request: (_call, sub: string) => ({ endpoint: endpointUrl('CurbsidePickups.PICKUP', sub) }),
  started: getCurbsidePickupsRequest,
  successWith: (answer: CurbsidePickupsAnswer) =>
    getCurbsidePickupsSuccess(getFilteredCurbsidePickups(answer.data)),
  failure: getCurbsidePickupsFailure,
  wrapFailure: curbsideFailure,
});

/**
 * The member's pending curbside pickups into `curbside.availablePickups`, the finished ones left
 * out. Someone without an account id or a membership has none: the failure action alone.
 */
export function getCurbsidePickups(): AppThunk<Promise<CurbsidePickupsAnswer | undefined>> {
  return async (dispatch, getState, extra) => {
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) {
      dispatch(getCurbsidePickupsFailure());
      return undefined;
    }
    return fetchPickups(sub)(dispatch, getState, extra);
  };
}

const fetchSinglePickup = apiAction({
  method: 'GET',
  answer: singlePickupAnswer,
  request: (_call, sub: string, orderNumber: string) => ({
    endpoint: endpointUrl('CurbsidePickups.PICKUP', sub),
    params: { orderNumber },
  }),
  started: getCurbsideSinglePickupRequest,
  successWith: (answer: CurbsidePickupsAnswer) =>
    getCurbsideSinglePickupSuccess(answer.data[0] ?? null),
  failure: getCurbsideSinglePickupFailure,
  wrapFailure: curbsideFailure,
});

/**
 * One pickup by its order number into `curbside.selectedPickup` (null when the server has none),
 * for the pickup details; resolves with the answer, unfiltered. Without an account id or a
 * membership it fails with "Data missing".
 */
export function getCurbsideSinglePickupOrder(
  orderNumber: string,
): AppThunk<Promise<CurbsidePickupsAnswer>> {
  return async (dispatch, getState, extra) => {
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) {
      dispatch(getCurbsideSinglePickupFailure());
      throw MISSING_PICKUP_DATA;
    }
    return fetchSinglePickup(sub, orderNumber)(dispatch, getState, extra);
  };
}
