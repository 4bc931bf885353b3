import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { resetCurbsideAction, setDeepLinkOMWOrder } from './curbsideActions';
import { curbsideReducer, curbsideTransientKeys } from './curbsideReducer';
import type { OrdersRouteParams } from './ordersRouteParams';
import { resetProductAction } from './productActions';
import { productReducer, productTransientKeys } from './productReducer';

const ordersSlices = {
  product: {
    reducer: productReducer,
    transientKeys: productTransientKeys,
    inRootRecord: true,
    resetAction: resetProductAction,
  },
  curbside: {
    reducer: curbsideReducer,
    transientKeys: curbsideTransientKeys,
    inRootRecord: true,
    record: {
      key: 'curbside',
      storage: 'plain',
      whitelist: ['orderSelections'],
      version: 1,
      migrations: {},
    },
    resetAction: resetCurbsideAction,
  },
} satisfies Record<string, SliceRegistration>;

export const ordersModule: FeatureModule<typeof ordersSlices, OrdersRouteParams> = {
  name: 'orders',
  slices: ordersSlices,
  provides: { setDeepLinkOMWOrder },
};
