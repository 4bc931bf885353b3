import type { AppThunk } from '../../core/store/store';
import { geocodeAddress } from './location/geocoding';
import type { Coordinates } from './location/getUserLocationFromIP';

/** The position of a typed address, or null when the lookup finds none; rejects when it fails. */
export function searchLocation(address: string): AppThunk<Promise<Coordinates | null>> {
  return () => geocodeAddress(address);
}
