/*
 * Renders the home screen's banners, offers, carousels and video list one below the other with
 * fixed sample data. The constants reach the components in two ways: some are passed as props,
 * others are preloaded into a Redux store that Specimen creates for its module. Specimen also
 * wraps the module in a navigation host, and presses come back either through that host or through
 * the section's own callbacks, ending as text in onPressed. The details copy stands outside any
 * Specimen, with neither store nor host around it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import type { CatalogueSectionProps } from '../../../components/catalogue/CatalogueSectionProps';
import { CatalogueSubheading } from '../../../components/catalogue/CatalogueSpecimen';
import { NavigationSpecimenHost } from '../../../components/catalogue/sections/NavigationSpecimenHost';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { globalPaddingValue, metrics } from '../../../theme/Theme';
import { initialUserState, userReducer } from '../../accounts/userReducer';
import { initialSearchState, searchReducer } from '../../shop/searchReducer';
import type { ProductListItem } from '../../shop/searchTypes';
import { DetailsCopy } from '../components/banners/DetailsCopy';
import { MarketingBanner } from '../components/banners/MarketingBanner';
import type { ShopPageNavigation } from '../components/banners/shopPageNavigation';
import { WhatsNew } from '../components/banners/WhatsNew';
import { BoughtProducts } from '../components/buyAgain/BoughtProducts';
import { CarouselSearch } from '../components/carouselSearch/CarouselSearch';
import { CarouselType, type CarouselItem } from '../components/carouselSearch/carouselTypes';
import { ImageComponent } from '../components/image/ImageComponent';
import type { ImageEntry } from '../components/modules/homeModuleTypes';
import { TopCategories } from '../components/topCategories/TopCategories';
import { VideoCarousel } from '../components/videos/VideoCarousel';
import { initialMarketingState, marketingReducer } from '../marketingReducer';
import type { TopCategory, WhatsNewBanners } from '../marketingTypes';

// Home's content modules with sample entries whose pictures the sandbox serves. The modules read
// their own small store; where they lead is reported, not followed.

const picture = (name: string) => `${EnvConfig.BASE_URL}/marketing-images/${name}`;
/**
 * The path is joined as given, so callers pass it with a leading slash, whereas picture puts in
 * its own.
 */
const shopPage = (path: string) => `${EnvConfig.SHOP_BASE_URL}${path}`;

/**
 * Plain wording without markup, used as the disclaimer of the large and two-up offers.
 */
const OFFER_TERMS =
  'Valid through June 30 on in-stock items. One offer per purchase; excludes gift cards.';

/**
 * Holds one bold stretch and one link among plain words, so the details page shows all three text
 * styles that DetailsCopy hands to TermsText.
 */
export const SAMPLE_DISCLAIMER =
  'Valid **through June 30** on in-stock items. See [the offer terms](https://www.tovrin.example/offer-terms) for details.';

/**
 * Reaches MarketingBanner as a prop only; it is not part of the preloaded store.
 */
const banner = {
  assetUrl: picture('banner-wide.png'),
  linkUrl: shopPage('/deals'),
  title: 'Deals',
};

/**
 * The same object goes to WhatsNew as a prop and into the preloaded store, so a component reading
 * either gets the same banners.
 */
const whatsNew: WhatsNewBanners = {
  main: {
    assetUrl: picture('whats-new-main.png'),
    linkUrl: shopPage('/new'),
    title: 'New arrivals',
    disclaimer: SAMPLE_DISCLAIMER,
  },
  others: [
    {
      assetUrl: picture('whats-new-1.png'),
      linkUrl: shopPage('/new/garden'),
      title: 'Garden',
      disclaimer: SAMPLE_DISCLAIMER,
    },
    {
      assetUrl: picture('whats-new-2.png'),
      linkUrl: shopPage('/new/grills'),
      title: 'Grills',
      disclaimer: '',
    },
  ],
};

/**
 * Each picture's file name also yields the shop path: drill.png gives /c/drill under the shop's
 * base URL.
 */
const categories: TopCategory[] = [
  ['Power Tools', 'drill.png'],
  ['Paint', 'paint.png'],
  ['Lawn & Garden', 'garden.png'],
  ['Plumbing', 'plumbing.png'],
  ['Grills', 'grill.png'],
].map(([title, name]) => ({
  title,
  imageUrl: picture(name),
  shopUrl: shopPage(`/c/${name.replace('.png', '')}`),
}));

/**
 * In the first product a decimal of 5 means five cents, as its origPrice of 129.05 shows, so
 * whoever formats the price has to pad it to two digits. That product also carries a salePrice
 * while isOnSale is false, and the second leaves out both optional prices.
 */
const bought: ProductListItem[] = [
  {
    id: '100442',
    url: shopPage('/p/100442'),
    image: `${EnvConfig.BASE_URL}/product-images/drill.png`,
    title: 'Cordless Drill 20V',
    price: { dollars: 129, decimal: 5 },
    info: 'Brushless motor',
    isOnSale: false,
    salePrice: 99.99,
    origPrice: 129.05,
  },
  {
    id: '200871',
    url: shopPage('/p/200871'),
    image: `${EnvConfig.BASE_URL}/product-images/roller.png`,
    title: 'Paint Roller Kit',
    price: { dollars: 14, decimal: 99 },
    info: 'Tray and two covers',
    isOnSale: false,
  },
];

/**
 * The extra members are spread last and so override the defaults: passing only a code keeps the
 * weekly deals link and title. A member given explicitly as undefined would replace its default
 * too.
 */
const offer = (name: string, extra: Partial<ImageEntry> = {}): ImageEntry => ({
  assetUrl: picture(name),
  linkUrl: shopPage('/deals/weekly'),
  title: 'Weekly Deals',
  disclaimer: '',
  code: '',
  ...extra,
});

/**
 * One word drives all three members: paint gives the picture paint.png, the path /c/paint and the
 * title Paint.
 */
const standardItems: CarouselItem[] = ['paint', 'garden', 'plumbing'].map((name) => ({
  assetUrl: picture(`${name}.png`),
  linkUrl: shopPage(`/c/${name}`),
  title: name.replace(/^\w/, (letter) => letter.toUpperCase()),
}));
/**
 * Each discountPrice lies below its originalPrice, such as 9.99 against 12.99 in the first item.
 */
const productItems: CarouselItem[] = [
  {
    assetUrl: picture('product.png'),
    linkUrl: shopPage('/p/100442'),
    title: 'Cordless Drill 20V with two batteries and a case',
    reviewNumber: 128,
    discountPrice: 9.99,
    originalPrice: 12.99,
  },
  {
    assetUrl: picture('product.png'),
    linkUrl: shopPage('/p/200871'),
    title: 'Paint Roller Kit',
    reviewNumber: 42,
    discountPrice: 11.49,
    originalPrice: 14.99,
  },
];
/**
 * The first slide omits the label and subtitle and the second fills them in, so the hero carousel
 * is seen with both shapes.
 */
const heroItems: CarouselItem[] = [
  { assetUrl: picture('hero.png'), linkUrl: shopPage('/deals/spring'), title: '' },
  {
    assetUrl: picture('hero.png'),
    linkUrl: shopPage('/deals/garden'),
    label: 'NEW',
    title: 'Garden season',
    subtitle: 'Everything for beds, borders and lawns',
  },
];
/**
 * Passed to VideoCarousel as a prop, unlike the categories and bought products, which are supplied
 * through the store.
 */
const videos = [
  { videoID: 'x7Tovrin01', title: 'Patch drywall', subtitle: 'In three steps' },
  { videoID: 'x7Tovrin02', title: 'Seal a window', subtitle: 'Keep the draft out' },
];

/**
 * Returns a new store on every call instead of sharing one, so an action dispatched inside one
 * specimen can't change another.
 */
function createHomeCatalogueStore() {
  // A preloaded slice replaces the reducer's default state and isn't merged with it, so the
  // initial state is spread in first to keep the members that the samples don't set.
  return configureStore({
    reducer: { marketing: marketingReducer, search: searchReducer, user: userReducer },
    preloadedState: {
      marketing: {
        ...initialMarketingState,
        topCategories: categories,
        whatsNewBanners: whatsNew,
        showMarketingBanner: true,
        showA1Banner: true,
        showB1Banner: true,
        showB2Banner: true,
        showB3Banner: true,
        showB4Banner: true,
        showTipsAndAdvice: true,
      },
      search: { ...initialSearchState, boughtProducts: bought },
      user: initialUserState,
    },
  });
}

/**
 * Takes a finished line of text describing a press, not a route or an event object.
 */
type Report = (what: string) => void;

/** One module standing on its own route, with what it asked for reported. */
function Specimen({
  id,
  onPressed,
  children,
}: {
  /**
   * Serves as the test ID, the host's route name and the prefix of reported navigation, so it has
   * to be unique among the specimens.
   */
  id: string;
  onPressed: Report;
  children: ReactNode;
}) {
  // The factory itself is passed, not its result, so React uses it for the initial state and keeps
  // that store across renders. Calling it directly in the body would hand the module a fresh store
  // on each render.
  const [store] = useState(createHomeCatalogueStore);
  // Prefixes the report with the id, as in "top-categories: ...", which tells apart modules that
  // lead to the same page.
  const onNavigate = useCallback((what: string) => onPressed(`${id}: ${what}`), [id, onPressed]);
  return (
    <View style={styles.specimen} testID={`home-module-${id}`}>
      <NavigationSpecimenHost routeName={`catalogue-home-${id}`} onNavigate={onNavigate}>
        <Provider store={store}>{children}</Provider>
      </NavigationSpecimenHost>
    </View>
  );
}

/**
 * The callbacks below depend only on onPressed, so they keep their identity until the parent
 * passes a different function.
 */
export function HomeModulesCatalogueSection({ onPressed }: CatalogueSectionProps) {
  // MarketingBanner takes its navigation as a prop, so this stand-alone object catches its presses
  // instead of Specimen's host. Without useMemo a new object on each render would defeat the
  // banner's memo.
  const reportingNavigation = useMemo<ShopPageNavigation>(
    () => ({
      // The prefix is written by hand to match the id of the banner's specimen. For the sample
      // banner the parameters are the /deals URL and the title Deals, printed as JSON.
      navigate: (name, params) =>
        onPressed(`marketing-banner: navigate ${name} ${JSON.stringify(params)}`),
    }),
    [onPressed],
  );
  // Being async, it gives the component a promise that resolves once the barcode is reported,
  // without any cart being touched here. If onPressed throws, the promise rejects instead of the
  // error reaching the caller directly.
  const applyCouponToCart = useCallback(
    async ({ barcode }: { barcode: string }) => onPressed(`apply to cart ${barcode}`),
    [onPressed],
  );
  // Shared by the three carousels; the text carries the item's link and title but no specimen id.
  const onCarouselItemPress = useCallback(
    (link: string, title: string) => onPressed(`carousel item ${link} ${title}`),
    [onPressed],
  );
  // Only reports the press: the details stay on screen, because nothing here holds an open or
  // closed state.
  const closeDetails = useCallback(() => onPressed('details: close'), [onPressed]);

  // The image specimens vary what is passed: the large one gets both a disclaimer and a code, the
  // small one a code, and the two-up one a disclaimer on its first picture and a code on its
  // second.
  return (
    <View>
      <CatalogueSubheading>MarketingBanner</CatalogueSubheading>
      <Specimen id="marketing-banner" onPressed={onPressed}>
        <MarketingBanner navigation={reportingNavigation} marketingBanner={banner} />
      </Specimen>

      <CatalogueSubheading>WhatsNew</CatalogueSubheading>
      <Specimen id="whats-new" onPressed={onPressed}>
        <WhatsNew banners={whatsNew} />
      </Specimen>

      <CatalogueSubheading>TopCategories</CatalogueSubheading>
      <Specimen id="top-categories" onPressed={onPressed}>
        <TopCategories />
      </Specimen>

      <CatalogueSubheading>ImageComponent</CatalogueSubheading>
      <Specimen id="image-large" onPressed={onPressed}>
        <ImageComponent
          type="large"
          image={offer('offer-large.png', { disclaimer: OFFER_TERMS, code: '990011223344' })}
          applyCouponToCart={applyCouponToCart}
        />
      </Specimen>
      <Specimen id="image-small" onPressed={onPressed}>
        <ImageComponent
          type="small"
          image={offer('banner-wide.png', { code: '990011223344' })}
          applyCouponToCart={applyCouponToCart}
        />
      </Specimen>
      <Specimen id="image-two-up" onPressed={onPressed}>
        <ImageComponent
          type="two_up"
          image={offer('offer-half.png', { disclaimer: OFFER_TERMS })}
          secondaryImage={offer('offer-half.png', { code: '990011223355' })}
          applyCouponToCart={applyCouponToCart}
        />
      </Specimen>

      <CatalogueSubheading>CarouselSearch</CatalogueSubheading>
      <Specimen id="carousel-standard" onPressed={onPressed}>
        <CarouselSearch
          name="standard_carousel"
          data={standardItems}
          title="Shop by Project"
          ctaTitle="Shop all"
          ctaLink="linkToShop"
          onItemPress={onCarouselItemPress}
        />
      </Specimen>
      <Specimen id="carousel-product" onPressed={onPressed}>
        <CarouselSearch
          name="product_carousel"
          carouselType={CarouselType.PRODUCT}
          data={productItems}
          title="Top Rated"
          onItemPress={onCarouselItemPress}
        />
      </Specimen>
      <Specimen id="carousel-hero" onPressed={onPressed}>
        <CarouselSearch
          name="hero_carousel"
          carouselType={CarouselType.HERO}
          data={heroItems}
          onItemPress={onCarouselItemPress}
        />
      </Specimen>

      <CatalogueSubheading>BoughtProducts</CatalogueSubheading>
      <Specimen id="buy-again" onPressed={onPressed}>
        <BoughtProducts showNewHome />
      </Specimen>

      <CatalogueSubheading>VideoCarousel</CatalogueSubheading>
      <Specimen id="tips" onPressed={onPressed}>
        <VideoCarousel title="Tips and Advice" videos={videos} trackEntity="TIPS_AND_ADVICE" />
      </Specimen>

      <CatalogueSubheading>DetailsOverlay</CatalogueSubheading>
      <View style={styles.details} testID="home-module-details">
        <DetailsCopy title="Offer details" copy={SAMPLE_DISCLAIMER} onClose={closeDetails} />
      </View>
    </View>
  );
}

/**
 * The negative side margin cancels a parent's padding of the same size, so a specimen can span the
 * whole screen width. DetailsCopy sizes itself with flex: 1, so its box needs a definite height,
 * here 360.
 */
const styles = StyleSheet.create({
  specimen: {
    width: metrics.screen.width,
    marginHorizontal: -globalPaddingValue,
    marginBottom: 16,
  },
  details: { width: metrics.screen.width, marginHorizontal: -globalPaddingValue, height: 360 },
});
