import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import { resetStoreFallback, setPreferredStore, setUserPreferredStore } from './api/preferredStore';
import { storesRecordSchemas } from './api/storeSchemas';
import { getGeoLocationJS } from './getGeoLocationJS';
import { setNearestUserPositionStore } from './setNearestUserPositionStore';
import { resetStoresAction } from './storesActions';
import { storesReducer, storesTransientKeys } from './storesReducer';
import type { StoresRouteParams } from './storesRouteParams';
import { currentStoreSelector } from './storesSelectors';

// The first screen of a first launch comes with the first bundle: as a lazy chunk it would fetch
// the shared chunk under it, most of which the store picker does not draw. Its code still runs
// only when it is first drawn, or fetched ahead during the start-up delay.
function storePickerCode(): typeof import('./screens/ChooseStoreLocation') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled, run on first use
  return require('./screens/ChooseStoreLocation');
}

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
      version: 1,
      migrations: {},
    },
    // A restored store with a wrong field reads as the backend's would; a list keeps its good ones.
    recordSchemas: storesRecordSchemas,
    resetAction: resetStoresAction,
  },
} satisfies Record<string, SliceRegistration>;

export const storesModule: FeatureModule<typeof storesSlices, StoresRouteParams> = {
  name: 'stores',
  slices: storesSlices,
  screens: {
    [RouteNames.CALENDAR_EVENT]: lazyComponent(
      () => import('./screens/CalendarEvent').then((m) => m.CalendarEvent),
      'CalendarEvent',
    ),
    [RouteNames.CHOOSE_STORE_LOCATION]: lazyComponent(
      () => Promise.resolve().then(() => storePickerCode().ChooseStoreLocation),
      'ChooseStoreLocation',
    ),
    [RouteNames.MY_STORE]: lazyComponent(
      () => import('./screens/MyStore').then((m) => m.MyStore),
      'MyStore',
    ),
  },
  session: {
    // The account's store becomes the user's store, then its record is loaded.
    onUserStore: [setUserPreferredStore, () => setPreferredStore()],
    afterLogout: [
      (dispatch) => {
        // A new session may fall back to the nearest store once more.
        resetStoreFallback();
        return setNearestUserPositionStore(dispatch);
      },
    ],
    afterStartup: [setNearestUserPositionStore],
  },
  provides: { currentStoreSelector, getGeoLocationJS },
};
