import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { HomeRouteParams } from './homeRouteParams';
import {
  resetMarketingAction,
  setA1BannerConfig,
  setB1BannerConfig,
  setB2BannerConfig,
  setB3BannerConfig,
  setB4BannerConfig,
  setMarketingBannerConfig,
  setTipsAndAdviceConfig,
  setVideoConfig,
} from './marketingActions';
import { marketingReducer, marketingTransientKeys } from './marketingReducer';
import { HomeScreen } from './screens/HomeScreen';

const homeSlices = {
  marketing: {
    reducer: marketingReducer,
    transientKeys: marketingTransientKeys,
    inRootRecord: true,
    resetAction: resetMarketingAction,
  },
} satisfies Record<string, SliceRegistration>;

export const homeModule: FeatureModule<typeof homeSlices, HomeRouteParams> = {
  name: 'home',
  slices: homeSlices,
  screens: { [RouteNames.HOME]: HomeScreen },
  provides: {
    setVideoConfig,
    setMarketingBannerConfig,
    setA1BannerConfig,
    setB1BannerConfig,
    setB2BannerConfig,
    setB3BannerConfig,
    setB4BannerConfig,
    setTipsAndAdviceConfig,
  },
};
