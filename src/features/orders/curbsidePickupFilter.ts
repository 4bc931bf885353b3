import { CurbsideStatus, type CurbsidePickup } from './curbsideTypes';

// Exact and case-sensitive, as the server spells the finished statuses.
const FINISHED: readonly string[] = [
  CurbsideStatus.FULFILLED,
  CurbsideStatus.COMPLETE,
  CurbsideStatus.CURBSIDE_COMPLETE,
];

/** The pickups still to collect, in their order; one without a status stays. */
export function getFilteredCurbsidePickups(pickups: readonly CurbsidePickup[]): CurbsidePickup[] {
  return pickups.filter(
    (pickup) => pickup.curbsideStatus === undefined || !FINISHED.includes(pickup.curbsideStatus),
  );
}
