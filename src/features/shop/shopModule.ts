import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { resetSearchAction } from './searchActions';
import { searchReducer, searchTransientKeys } from './searchReducer';
import { resetShopAction, setShopCategoryImageConfig, setShopPageConfig } from './shopActions';
import { searchRecordSchemas, shopRecordSchemas } from './shopRecordSchemas';
import { shopReducer, shopTransientKeys } from './shopReducer';
import type { ShopRouteParams } from './shopRouteParams';

const shopSlices = {
  shop: {
    reducer: shopReducer,
    transientKeys: shopTransientKeys,
    inRootRecord: true,
    resetAction: resetShopAction,
    recordSchemas: shopRecordSchemas,
  },
  search: {
    reducer: searchReducer,
    transientKeys: searchTransientKeys,
    inRootRecord: true,
    resetAction: resetSearchAction,
    recordSchemas: searchRecordSchemas,
  },
} satisfies Record<string, SliceRegistration>;

export const shopModule: FeatureModule<typeof shopSlices, ShopRouteParams> = {
  name: 'shop',
  slices: shopSlices,
  provides: { setShopPageConfig, setShopCategoryImageConfig },
  catalogue: [
    {
      id: 'shop-web-view',
      title: 'Shop web view and store bar',
      Section: lazyComponent(
        () =>
          import('./catalogue/ShopWebViewCatalogueSection').then(
            (m) => m.ShopWebViewCatalogueSection,
          ),
        'ShopWebViewCatalogueSection',
      ),
    },
  ],
};
