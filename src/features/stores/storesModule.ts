import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { setPreferredStore, setUserPreferredStore } from './api/preferredStore';
import { getGeoLocationJS } from './getGeoLocationJS';
import { setNearestUserPositionStore } from './setNearestUserPositionStore';
import { resetStoresAction } from './storesActions';
import { storesReducer, storesTransientKeys } from './storesReducer';
import type { StoresRouteParams } from './storesRouteParams';
import { currentStoreSelector } from './storesSelectors';

const storesSlices = {
  stores: {
    reducer: storesReducer,
    transientKeys: storesTransientKeys,
    record: {
      key: 'stores',
      storage: 'plain',
      whitelist: [
        'availableBrands',
        'availableServices',
        'distanceFilter',
        'entities',
        'preferredStore',
        'localPreferredStore',
      ],
    },
    resetAction: resetStoresAction,
  },
} satisfies Record<string, SliceRegistration>;

export const storesModule: FeatureModule<typeof storesSlices, StoresRouteParams> = {
  name: 'stores',
  slices: storesSlices,
  session: {
    // The account's store becomes the user's store, then its record is loaded.
    onUserStore: [setUserPreferredStore, () => setPreferredStore()],
    afterLogout: [setNearestUserPositionStore],
    afterStartup: [setNearestUserPositionStore],
  },
  provides: { currentStoreSelector, getGeoLocationJS },
};
