/*
 * Turns one entry of the remotely configured Home layout into a React element. An entry arrives as
 * unknown and is narrowed to a record with a text type; a switch on that type picks the component,
 * and the data a module needs passes through the readers of readModuleData before it becomes
 * props. Flags, stored content and callbacks come from the context. The function keeps no state of
 * its own, so a parent may call it in a loop, giving each entry its own index.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import * as HomeSections from '../../../../core/links/homeSectionIds';
import { optionalProvision } from '../../../../core/modules/featureModuleRegistry';
import { getLocalizedString } from '../../../../copy/getLocalizedString';
import { RewardsCard } from '../../../rewards/components/rewardsCard/RewardsCard';
import type { StoreInfo } from '../../../stores/storesTypes';
import type { MarketingState } from '../../marketingTypes';
import { MarketingBanner } from '../banners/MarketingBanner';
import type { ShopPageNavigation } from '../banners/shopPageNavigation';
import { WhatsNew } from '../banners/WhatsNew';
import { BoughtProducts } from '../buyAgain/BoughtProducts';
import { CarouselSearch } from '../carouselSearch/CarouselSearch';
import { CarouselType, type CarouselTypeValue } from '../carouselSearch/carouselTypes';
import { HomeHero } from '../hero/HomeHero';
import { ImageComponent } from '../image/ImageComponent';
import { SelectedStore } from '../store/SelectedStore';
import { TopCategories } from '../topCategories/TopCategories';
import { VideoCarousel } from '../videos/VideoCarousel';
import {
  ConfigurationTypes,
  LayoutType,
  type HomeModuleConfig,
  type LayoutTypeValue,
} from './homeModuleTypes';
import {
  dataOf,
  readCarouselItems,
  readImageEntry,
  readMarketingBanner,
  readWhatsNewBanners,
} from './readModuleData';

/**
 * Compared exactly, so a category titled 'top videos' is passed over.
 */
const TOP_VIDEOS = 'Top Videos';

/** What Home holds that its modules draw from. */
export interface HomeModuleContext {
  marketing: Pick<
    MarketingState,
    | 'showMarketingBanner'
    | 'showA1Banner'
    | 'showB1Banner'
    | 'showB2Banner'
    | 'showB3Banner'
    | 'showB4Banner'
    | 'showTipsAndAdvice'
    | 'whatsNewBanners'
    | 'videoCategories'
  >;
  /**
   * May be null or absent; SelectedStore then gets undefined props and shows placeholders for name
   * and town.
   */
  selectedStore?: StoreInfo | null;
  /** The member's card number, for the hero. */
  cardId?: string;
  isRefreshing: boolean;
  /** Records where a section of Home lies, for links that scroll to it. */
  recordSection: (section: string, event: LayoutChangeEvent) => void;
  onCarouselItemPress: (link: string, title: string) => void;
  applyCouponToCart: (offer: { barcode: string }) => Promise<unknown>;
  navigation: ShopPageNavigation;
}

/**
 * The keys must cover the four image cases of the switch: a case without one would pass an
 * undefined layout on.
 */
const IMAGE_LAYOUTS: Readonly<Record<string, LayoutTypeValue>> = {
  [ConfigurationTypes.IMAGE_SMALL]: LayoutType.SMALL,
  [ConfigurationTypes.IMAGE_MEDIUM]: LayoutType.MEDIUM,
  [ConfigurationTypes.IMAGE_LARGE]: LayoutType.LARGE,
  [ConfigurationTypes.IMAGE_TWO_UP]: LayoutType.TWO_UP,
};

/**
 * The carousel cases depend on these keys in the same way, and a missing one is harsher here:
 * destructuring undefined throws during the draw.
 */
const CAROUSELS: Readonly<Record<string, { name: string; type: CarouselTypeValue }>> = {
  [ConfigurationTypes.CAROUSEL_STANDARD]: {
    name: 'standard_carousel',
    type: CarouselType.STANDARD,
  },
  [ConfigurationTypes.CAROUSEL_PRODUCT]: { name: 'product_carousel', type: CarouselType.PRODUCT },
  [ConfigurationTypes.CAROUSEL_HERO]: { name: 'hero_carousel', type: CarouselType.HERO },
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Binds the section's name now and takes the event later; each draw makes a new handler.
 */
const section = (context: HomeModuleContext, name: string) => (event: LayoutChangeEvent) =>
  context.recordSection(name, event);

/**
 * The module of one entry of the configured layout, or nothing: an entry that is not a record,
 * of an unknown type, or without what its module needs draws nothing.
 */
export function renderComponent(
  entry: unknown,
  index: number,
  context: HomeModuleContext,
): ReactNode {
  // Read member by member: an entry comes from remote configuration as it stands.
  const module: Partial<Record<keyof HomeModuleConfig, unknown>> | undefined = dataOf(entry);
  const type = textOf(module?.type);
  if (!module || type === undefined) return null;
  // The index keeps two entries of one type apart, as in ImageLarge_1 and ImageLarge_4. An entry
  // that moves gets a new key, so React mounts it afresh and its local state is lost.
  const key = `${type}_${index}`;
  const { marketing } = context;

  switch (type) {
    case ConfigurationTypes.HOME_HERO:
      return <HomeHero key={key} memberID={context.cardId} showNewHome />;
    case ConfigurationTypes.STORE_MODULE: {
      const store = context.selectedStore;
      return (
        <SelectedStore
          key={key}
          name={store?.name}
          address={store?.address}
          hours={store?.openingHours}
          storeImage={store?.storeFrontImageThumbnail1}
        />
      );
    }
    case ConfigurationTypes.REWARDS_CARD:
      return <RewardsCard key={key} />;
    case ConfigurationTypes.MARKETING_BANNER: {
      // Missing data skips the schema; data it rejects gives undefined as well, and both lead to
      // the spacer.
      const banner = module.data === undefined ? undefined : readMarketingBanner(module.data);
      // This case returns a spacer and not null, so the gap between the neighbours stays when the
      // banner is off.
      if (!marketing.showMarketingBanner || !banner) {
        return <View key={key} style={styles.spacer} />;
      }
      return (
        <MarketingBanner
          key={key}
          marketingBanner={{ ...banner }}
          navigation={context.navigation}
          onLayout={section(context, HomeSections.MARKETING_BANNER)}
        />
      );
    }
    case ConfigurationTypes.WHATS_NEW: {
      const anyFlag =
        marketing.showA1Banner ||
        marketing.showB1Banner ||
        marketing.showB2Banner ||
        marketing.showB3Banner ||
        marketing.showB4Banner;
      // The stored banners only gate the module; what is handed on comes from the entry's data.
      // Only null counts as nothing stored, so an object without a main banner still passes.
      if (!anyFlag || marketing.whatsNewBanners === null) return null;
      return (
        <WhatsNew
          key={key}
          banners={readWhatsNewBanners(module.data)}
          isRefreshing={context.isRefreshing}
        />
      );
    }
    case ConfigurationTypes.TOP_CATEGORIES:
      return <TopCategories key={key} isRefreshing={context.isRefreshing} />;
    case ConfigurationTypes.TIPS_AND_ADVICE: {
      if (!marketing.showTipsAndAdvice) return null;
      // With no stored categories or no match, videos is undefined and the carousel element is
      // still returned.
      const category = marketing.videoCategories?.videoCategories?.find(
        (candidate) => candidate.title === TOP_VIDEOS,
      );
      return (
        <VideoCarousel
          key={key}
          title={getLocalizedString('Home.tips.title')}
          videos={category?.videos}
          trackEntity="TIPS_AND_ADVICE"
          onLayout={section(context, HomeSections.VIDEO)}
        />
      );
    }
    case ConfigurationTypes.IMAGE_SMALL:
    case ConfigurationTypes.IMAGE_MEDIUM:
    case ConfigurationTypes.IMAGE_LARGE:
    case ConfigurationTypes.IMAGE_TWO_UP: {
      const data = dataOf(module.data);
      const image = readImageEntry(data?.image);
      // The first image is required. A two-up entry whose second image is missing or unusable is
      // still drawn, with secondaryImage undefined.
      if (!image) return null;
      const secondaryImage =
        type === ConfigurationTypes.IMAGE_TWO_UP ? readImageEntry(data?.secondaryImage) : undefined;
      return (
        <ImageComponent
          key={key}
          type={IMAGE_LAYOUTS[type]}
          image={image}
          secondaryImage={secondaryImage}
          applyCouponToCart={context.applyCouponToCart}
        />
      );
    }
    case ConfigurationTypes.CAROUSEL_STANDARD:
    case ConfigurationTypes.CAROUSEL_PRODUCT:
    case ConfigurationTypes.CAROUSEL_HERO: {
      // Absent data becomes an empty list and the carousel is drawn; data that is present but no
      // list, null included, draws nothing. For data [null, item] the list keeps two places, the
      // first being null.
      const items = module.data === undefined ? [] : readCarouselItems(module.data);
      if (!items) return null;
      const { name, type: carouselType } = CAROUSELS[type];
      return (
        <CarouselSearch
          key={key}
          data={items}
          name={name}
          carouselType={carouselType}
          onItemPress={context.onCarouselItemPress}
          title={textOf(module.title)}
          ctaTitle={textOf(module.ctaTitle)}
          ctaLink={textOf(module.ctaLink)}
        />
      );
    }
    case ConfigurationTypes.BUY_AGAIN:
      return (
        <BoughtProducts key={key} showNewHome onLayout={section(context, HomeSections.BUY_AGAIN)} />
      );
    case ConfigurationTypes.ORDERS: {
      // The orders area draws this once it is built into the app.
      const Orders = optionalProvision('Orders');
      // Without a provider Orders is empty and the entry draws nothing.
      return Orders ? (
        <Fragment key={key}>
          <Orders />
        </Fragment>
      ) : null;
    }
    // A type outside the switch is skipped in silence, so a layout may name modules this build
    // does not have.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  spacer: { marginBottom: 60 },
});
