/*
 * Hands one filled `stores` record, and the record settings storesModule declares for that slice,
 * to the shared restore check.
 */
import { describeRecordRestore } from '../../../testing/describeRecordRestore';
import { storesModule } from '../storesModule';

const STORE = {
  id: '94383',
  name: 'Tovrin Lincoln Park',
  address: {
    address1: '2201 N Clybourn Ave',
    cityOrTown: 'Chicago',
    stateOrProvince: 'IL',
    postalOrZipCode: '60614',
  },
  geo: { lat: 41.9214, lng: -87.6649 },
  distance: 1.2,
  services: ['Key Cutting'],
  brands: ['Tovrin'],
};

// `preferredStore` is the listed store plus a flag, and `localPreferredStore` repeats its id, so
// the sample agrees with itself.
describeRecordRestore({
  key: 'stores',
  versioning: storesModule.slices!.stores.record,
  written: {
    availableBrands: ['Tovrin'],
    availableServices: ['Key Cutting'],
    distanceFilter: 25,
    entities: [STORE],
    preferredStore: { ...STORE, isPreferredStore: true },
    localPreferredStore: '94383',
  },
});
