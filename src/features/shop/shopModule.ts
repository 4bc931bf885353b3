import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { resetSearchAction } from './searchActions';
import { searchReducer, searchTransientKeys } from './searchReducer';
import { resetShopAction, setShopCategoryImageConfig, setShopPageConfig } from './shopActions';
import { shopReducer, shopTransientKeys } from './shopReducer';
import type { ShopRouteParams } from './shopRouteParams';

const shopSlices = {
  shop: {
    reducer: shopReducer,
    transientKeys: shopTransientKeys,
    inRootRecord: true,
    resetAction: resetShopAction,
  },
  search: {
    reducer: searchReducer,
    transientKeys: searchTransientKeys,
    inRootRecord: true,
    resetAction: resetSearchAction,
  },
} satisfies Record<string, SliceRegistration>;

export const shopModule: FeatureModule<typeof shopSlices, ShopRouteParams> = {
  name: 'shop',
  slices: shopSlices,
  provides: { setShopPageConfig, setShopCategoryImageConfig },
};
