import type { ForegroundServiceOptions, TrackingOptions } from '../../../platform/trips/types';
import type { Order } from '../curbsideTypes';
import { orderNumberParts } from '../orderNumber';

/** The geofence tag of every pickup store. */
export const STORE_GEOFENCE_TAG = 'store-omw';

/** Android's notice while the foreground service tracks a trip. */
export const FOREGROUND_NOTICE: ForegroundServiceOptions = {
  text: 'Location Tracking Started',
  title: 'Location Updates',
  updatesOnly: false,
  // Android's low notification importance.
  importance: 2,
  activity: 'com.tovrin.MainActivity',
};

const DEFAULT_UPDATE_SECONDS = 30;

/** The iteration of the order's last trip: 0 when it has had none. */
export const previousIteration = (order: Order): number =>
  typeof order.onMyWayIterationNumber === 'number' && Number.isFinite(order.onMyWayIterationNumber)
    ? order.onMyWayIterationNumber
    : 0;

/** A trip's id with the tracking service: the order's own number and the iteration. */
export const tripExternalId = (order: Order, iteration: number): string =>
  `${orderNumberParts(order.orderNumber).ngOrderNum}-${iteration}`;

/** The remote interval text in seconds; text that is no number gives 30 (an empty one 0). */
export function updateIntervalSeconds(text: string): number {
  const seconds = Number(text);
  return Number.isNaN(seconds) ? DEFAULT_UPDATE_SECONDS : seconds;
}

/** Whole minutes from 1 to 5 out of the driving time; no time, or 0, counts as 1. */
export function approachingThreshold(drivingMinutes: number | undefined): number {
  const minutes =
    typeof drivingMinutes === 'number' && Number.isFinite(drivingMinutes) && drivingMinutes !== 0
      ? drivingMinutes
      : 1;
  if (minutes > 5) return 5;
  if (minutes > 1) return Math.floor(minutes);
  return 1;
}

/** What the trip carries for the backend's and the store's view of it. */
export function tripMetadata(
  order: Order,
  iteration: number,
  permissionStatusEnabled: boolean,
): Record<string, string | number> {
  const { ngParentOrderNum, ngOrderNum } = orderNumberParts(order.orderNumber);
  return {
    trackingMethod: permissionStatusEnabled ? 'SDK' : 'Manual',
    tripSource: 'Mobile App',
    omwIterationNum: iteration,
    ngParentOrderNum,
    ngOrderNum,
    ...(typeof order.shipmentNumber === 'string' && { shipmentNum: order.shipmentNumber }),
    manualEtaDuration: -1,
    manualEtaDistance: -1,
  };
}

/** Tracking at one interval whether moving or stopped, in the foreground service. */
export const trackingOptions = (seconds: number): TrackingOptions => ({
  desiredStoppedUpdateInterval: seconds,
  fastestStoppedUpdateInterval: seconds,
  desiredMovingUpdateInterval: seconds,
  fastestMovingUpdateInterval: seconds,
  desiredSyncInterval: 0,
  desiredAccuracy: 'high',
  stopDuration: 0,
  stopDistance: 0,
  replay: 'none',
  sync: 'all',
  showBlueBar: true,
  syncGeofences: false,
  syncGeofencesLimit: 0,
  beacons: false,
  foregroundServiceEnabled: true,
});
