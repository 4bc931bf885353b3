/*
 * Describes the home feature as one object: its state slice, its screens, the actions it offers to
 * others and its catalogue entry. The slice ties the marketing reducer to its reset action and to
 * the schemas of its stored content. Three of the screens and the catalogue section are wrapped
 * around dynamic imports, so importing this module does not load their code by itself.
 */
import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { HomeRouteParams } from './homeRouteParams';
import { LazyTutorial } from './screens/lazyTutorial';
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
import {
  edutainmentSeriesListSchema,
  homeScreenConfigurationSchema,
  marketingBannerSchema,
  tipsVideoListSchema,
  topCategoryListSchema,
  videoConfigSchema,
  whatsNewBannersSchema,
} from './marketingSchemas';

/**
 * Each key of `recordSchemas` is a field name of `MarketingState`, so renaming a field means
 * renaming it here too. The seven content fields have a schema; the `show...` flags have none.
 * `satisfies` checks the shape but keeps the exact type, which `typeof homeSlices` below passes
 * on.
 */
const homeSlices = {
  marketing: {
    reducer: marketingReducer,
    transientKeys: marketingTransientKeys,
    inRootRecord: true,
    resetAction: resetMarketingAction,
    recordSchemas: {
      marketingBanner: marketingBannerSchema,
      whatsNewBanners: whatsNewBannersSchema,
      homeScreenConfiguration: homeScreenConfigurationSchema,
      tipsVideos: tipsVideoListSchema,
      edutainmentVideos: edutainmentSeriesListSchema,
      topCategories: topCategoryListSchema,
      videoCategories: videoConfigSchema,
    },
  },
} satisfies Record<string, SliceRegistration>;

/**
 * The `provides` keys are the action creators' own names, through shorthand properties, so
 * renaming a creator also changes the name it is offered under.
 */
export const homeModule: FeatureModule<typeof homeSlices, HomeRouteParams> = {
  name: 'home',
  slices: homeSlices,
  screens: {
    [RouteNames.DETAILS_OVERLAY]: lazyComponent(
      () => import('./screens/DetailsOverlay').then((m) => m.DetailsOverlay),
      'DetailsOverlay',
    ),
    [RouteNames.EDUTAINMENT]: lazyComponent(
      () => import('./screens/Edutainment').then((m) => m.Edutainment),
      'Edutainment',
    ),
    // Placed by Home after onboarding; no navigator holds the route.
    [RouteNames.TUTORIAL]: LazyTutorial,
    [RouteNames.HOME]: lazyComponent(
      () => import('./screens/HomeScreen').then((m) => m.HomeScreen),
      'HomeScreen',
    ),
  },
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
  catalogue: [
    {
      id: 'home-modules',
      title: "Home's content modules",
      Section: lazyComponent(
        () =>
          import('./catalogue/HomeModulesCatalogueSection').then(
            (m) => m.HomeModulesCatalogueSection,
          ),
        'HomeModulesCatalogueSection',
      ),
    },
  ],
};
