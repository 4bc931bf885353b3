import type { HttpHarness } from '../../../testing/httpHarness';
import { geolocationFake } from '../../../platform/geolocation/geolocationFake';
import { permissionsFake } from '../../../platform/permissions/permissionsFake';
import { configureLocationServices } from '../location/outsideLookup';

export const TEST_MAPS_KEY = 'maps-key-for-tests';
export const TEST_IP_KEY = 'ip-key-for-tests';

/**
 * Points the outside lookups at the test's sandbox and starts every case on a device that has
 * not granted the location permission and has no fix.
 */
export function setUpLocationSandbox(harness: HttpHarness): void {
  beforeAll(() => {
    const api = harness.sandbox.urls.api;
    configureLocationServices({
      geocodeUrl: `${api}/maps/api/geocode/json`,
      mapsKey: TEST_MAPS_KEY,
      publicIpUrl: `${api}/public-ip`,
      ipGeolocationUrl: (ip) =>
        `${api}/ipstack/${encodeURIComponent(ip)}?access_key=${encodeURIComponent(TEST_IP_KEY)}`,
    });
  });
  beforeEach(() => {
    geolocationFake.reset();
    permissionsFake.reset();
  });
}

/** A device that lets the app read the position, standing at the given place. */
export function grantPosition(latitude: number, longitude: number): void {
  permissionsFake.setStatus('location', 'granted');
  geolocationFake.setPosition(latitude, longitude);
}
