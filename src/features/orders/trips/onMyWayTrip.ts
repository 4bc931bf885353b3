import { trips } from '../../../platform/trips/trips';
import type { Order } from '../curbsideTypes';
import { orderNumberParts } from '../orderNumber';
import {
  approachingThreshold,
  previousIteration,
  STORE_GEOFENCE_TAG,
  trackingOptions,
  tripExternalId,
  tripMetadata,
} from './tripPlan';
import { cancelTrip, completeTrip, ipGeocode, trackOnce } from './tripService';

/** One reported position stands in for the device's when the app may not read its own. */
const ONE_OFF_ACCURACY_M = 50;

/** Marks the order's trip completed, then completes the current one; never fails. */
export async function completeTripForOrder(order: Order): Promise<void> {
  const { ngOrderNum } = orderNumberParts(order.orderNumber);
  if (ngOrderNum === '') return;
  const iteration = previousIteration(order) || 1;
  try {
    await trips.updateTrip({
      status: 'completed',
      options: { externalId: `${ngOrderNum}-${iteration}` },
    });
  } catch {
    // An old iteration has no trip under that id: the current trip is completed below anyway.
  }
  await completeTrip();
}

/** Marks that trip canceled, then cancels the current one; never fails. */
export async function cancelTripForOrder(externalId: string): Promise<void> {
  if (externalId === '') return;
  try {
    await trips.updateTrip({ status: 'canceled', options: { externalId } });
  } catch {
    // The current trip is canceled below anyway.
  }
  await cancelTrip();
}

const finiteOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export interface TripStart {
  order: Order;
  /** The location permission as it was at the press. */
  permissionStatusEnabled: boolean;
  position: { latitude?: number; longitude?: number } | null;
  userId: string | undefined;
  /** Seconds between position updates. */
  updateInterval: number;
}

/**
 * Starts the order's next trip to its pickup store, after canceling the one before. Answers the
 * new iteration once the service confirmed the start, or undefined when any step failed: the
 * caller then shows nothing.
 */
export async function startOnMyWayTrip({
  order,
  permissionStatusEnabled,
  position,
  userId,
  updateInterval,
}: TripStart): Promise<number | undefined> {
  try {
    const previous = previousIteration(order);
    const iteration = previous + 1;
    if (typeof userId === 'string') trips.setUserId(userId);
    const destination = order.pickupStore?.geoLocation;
    const distance = await trips.getDistance({
      origin: {
        latitude: finiteOr0(position?.latitude),
        longitude: finiteOr0(position?.longitude),
      },
      destination: {
        latitude: finiteOr0(destination?.latitude),
        longitude: finiteOr0(destination?.longitude),
      },
      modes: ['car'],
      units: 'imperial',
    });
    const threshold = approachingThreshold(distance.routes?.car?.duration?.value);

    if (previous > 0) await cancelTripForOrder(tripExternalId(order, previous));
    else await cancelTrip();

    if (!permissionStatusEnabled) {
      const place = (await ipGeocode())?.address;
      const latitude = finiteOr0(place?.latitude);
      const longitude = finiteOr0(place?.longitude);
      if (latitude !== 0 && longitude !== 0) {
        await trackOnce(latitude, longitude, ONE_OFF_ACCURACY_M);
      }
    }

    await trips.startTrip({
      tripOptions: {
        externalId: tripExternalId(order, iteration),
        destinationGeofenceTag: STORE_GEOFENCE_TAG,
        destinationGeofenceExternalId: order.pickupStore?.code ?? '',
        approachingThreshold: threshold,
        mode: 'car',
        metadata: tripMetadata(order, iteration, permissionStatusEnabled),
      },
      trackingOptions: trackingOptions(updateInterval),
    });
    return iteration;
  } catch {
    // Refused or unavailable: the member may press again.
    return undefined;
  }
}
