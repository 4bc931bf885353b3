/*
 * Checks how renderComponent turns a configured entry into a React element, without mounting
 * anything. A context with the marketing flags on is built, renderComponent is called with it,
 * mostly through drawn, and the assertions read the element's type, key and props. Because no
 * component runs, the tests cover the choice of module and the values handed over, not what ends
 * up on screen.
 */
import { isValidElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { optionalProvision } from '../../../../../core/modules/featureModuleRegistry';
import { RewardsCard } from '../../../../rewards/components/rewardsCard/RewardsCard';
import { initialMarketingState } from '../../../marketingReducer';
import { MarketingBanner } from '../../banners/MarketingBanner';
import { WhatsNew } from '../../banners/WhatsNew';
import { BoughtProducts } from '../../buyAgain/BoughtProducts';
import { CarouselSearch } from '../../carouselSearch/CarouselSearch';
import { ImageComponent } from '../../image/ImageComponent';
import { TopCategories } from '../../topCategories/TopCategories';
import { VideoCarousel } from '../../videos/VideoCarousel';
import { renderComponent, type HomeModuleContext } from '../renderComponent';

/**
 * On by default, so a test names only the flags it turns off.
 */
const allFlags = {
  showMarketingBanner: true,
  showA1Banner: true,
  showB1Banner: true,
  showB2Banner: true,
  showB3Banner: true,
  showB4Banner: true,
  showTipsAndAdvice: true,
};
const TOP_VIDEOS = [{ videoID: 'v1', title: 'Patch', subtitle: 'Drywall' }];

/**
 * The overrides are spread last, so they win over the defaults: context({ showTipsAndAdvice: false
 * }) changes that flag and keeps the others. Each call makes new jest mocks, so recorded calls do
 * not leak between tests.
 */
function context(marketing: Partial<HomeModuleContext['marketing']> = {}): HomeModuleContext {
  return {
    marketing: {
      ...initialMarketingState,
      ...allFlags,
      whatsNewBanners: { main: undefined, others: [] },
      videoCategories: {
        videoCategories: [
          { title: 'Outdoor', videos: [] },
          { title: 'Top Videos', videos: TOP_VIDEOS },
        ],
      },
      ...marketing,
    },
    isRefreshing: true,
    recordSection: jest.fn(),
    onCarouselItemPress: jest.fn(),
    applyCouponToCart: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
}

/**
 * Index 3 is fixed here, which is where the _3 in the expected keys comes from. A result that is
 * no element comes back as null.
 */
const drawn = (entry: unknown, ctx = context()) => {
  const element = renderComponent(entry, 3, ctx);
  return isValidElement(element) ? (element as ReactElement<Record<string, unknown>>) : null;
};

/**
 * The code is a number here and the ImageSmall row expects the text '990011', which covers its
 * conversion; disclaimer is absent and expected as ''.
 */
const IMAGE = { assetUrl: 'https://img.example/a.png', linkUrl: '', title: 'A', code: 990011 };
const BANNER = {
  assetUrl: 'https://img.example/b.png',
  linkUrl: 'https://shop.example/d',
  title: 'D',
};

// Rows hold the type, the entry's other fields, the expected component and some of its props.
// toMatchObject ignores props a row does not list, so an added prop breaks nothing here. The
// CarouselHero row expects null to keep its place ahead of the banner.
test.each([
  ['RewardsCard', {}, RewardsCard, {}],
  ['TopCategories', {}, TopCategories, { isRefreshing: true }],
  ['BuyAgain', {}, BoughtProducts, { showNewHome: true }],
  ['MarketingBanner', { data: BANNER }, MarketingBanner, { marketingBanner: BANNER }],
  [
    'TipsAndAdvice',
    {},
    VideoCarousel,
    { title: 'Tips and Advice', videos: TOP_VIDEOS, trackEntity: 'TIPS_AND_ADVICE' },
  ],
  [
    'ImageSmall',
    { data: { image: IMAGE } },
    ImageComponent,
    { type: 'small', image: { ...IMAGE, code: '990011', disclaimer: '' } },
  ],
  ['ImageMedium', { data: { image: IMAGE } }, ImageComponent, { type: 'medium' }],
  [
    'ImageLarge',
    { data: { image: IMAGE } },
    ImageComponent,
    { type: 'large', secondaryImage: undefined },
  ],
  [
    'ImageTwoUp',
    { data: { image: IMAGE, secondaryImage: IMAGE } },
    ImageComponent,
    { type: 'two_up', secondaryImage: expect.objectContaining({ title: 'A' }) },
  ],
  [
    'CarouselStandard',
    { data: [BANNER], title: 'T', ctaTitle: 'All', ctaLink: 'linkToShop' },
    CarouselSearch,
    {
      name: 'standard_carousel',
      carouselType: 'CarouselStandard',
      title: 'T',
      ctaTitle: 'All',
      ctaLink: 'linkToShop',
    },
  ],
  [
    'CarouselProduct',
    {},
    CarouselSearch,
    { name: 'product_carousel', carouselType: 'CarouselProduct', data: [] },
  ],
  [
    'CarouselHero',
    { data: [null, BANNER] },
    CarouselSearch,
    {
      name: 'hero_carousel',
      carouselType: 'CarouselHero',
      data: [null, expect.objectContaining(BANNER)],
    },
  ],
])('"%s" draws its module', (type, fields, Module, props) => {
  const element = drawn({ type, ...fields });
  expect(element?.type).toBe(Module);
  expect(element?.key).toBe(`${type}_3`);
  expect(element?.props).toMatchObject(props);
});

test("What's New takes the entry's banners, but only while a flag is set and banners are stored", () => {
  const banners = { main: { assetUrl: 'a', linkUrl: 'l', title: '', disclaimer: '' } };
  expect(drawn({ type: 'WhatsNew', data: banners })?.type).toBe(WhatsNew);
  expect(drawn({ type: 'WhatsNew', data: banners })?.props).toMatchObject({
    banners,
    isRefreshing: true,
  });
  // The entry still carries usable banners; the null in the stored state alone empties the draw.
  expect(drawn({ type: 'WhatsNew', data: banners }, context({ whatsNewBanners: null }))).toBeNull();
  // All five flags must be off, since a single one would be enough to draw.
  const noFlags = context({
    showA1Banner: false,
    showB1Banner: false,
    showB2Banner: false,
    showB3Banner: false,
    showB4Banner: false,
  });
  expect(drawn({ type: 'WhatsNew', data: banners }, noFlags)).toBeNull();
});

test('the marketing banner leaves a spacer when it is switched off or has no usable data', () => {
  // Three ways to the same spacer: the flag off with good data, no data at all, and a linkUrl that
  // is a number.
  for (const element of [
    drawn({ type: 'MarketingBanner', data: BANNER }, context({ showMarketingBanner: false })),
    drawn({ type: 'MarketingBanner' }),
    drawn({ type: 'MarketingBanner', data: { ...BANNER, linkUrl: 5 } }),
  ]) {
    expect(element?.type).toBe(View);
    expect(element?.props.style).toEqual({ marginBottom: 60 });
  }
});

test('the tips row is left out while its flag is off', () => {
  expect(drawn({ type: 'TipsAndAdvice' }, context({ showTipsAndAdvice: false }))).toBeNull();
});

test.each([
  ['an entry that is not a record', 'ImageLarge'],
  ['a list', [{ type: 'RewardsCard' }]],
  ['an unknown type', { type: 'Marquee' }],
  ['a type that is not text', { type: 7 }],
  ['an image entry without data', { type: 'ImageLarge' }],
  ['an image entry without its image', { type: 'ImageTwoUp', data: { secondaryImage: IMAGE } }],
  ['an image that is not a record', { type: 'ImageSmall', data: { image: 'a.png' } }],
  ['carousel data that is not a list', { type: 'CarouselHero', data: { items: [] } }],
])('%s draws nothing', (_case, entry) => {
  expect(renderComponent(entry, 0, context())).toBeNull();
});

test('the orders entry draws the orders area’s module', () => {
  // Read directly and not through drawn, since the module sits one level down inside the keyed
  // Fragment. Without a provided Orders the result would be null and reading its props would
  // throw.
  const element = renderComponent({ type: 'Orders' }, 0, context()) as ReactElement<{
    children: ReactElement;
  }>;
  expect(element.props.children.type).toBe(optionalProvision('Orders'));
});

test('a module reports its section where Home scrolls links to', () => {
  const ctx = context();
  const event = { nativeEvent: { layout: { x: 0, y: 420, width: 1, height: 1 } } };
  const banner = drawn({ type: 'MarketingBanner', data: BANNER }, ctx);
  (banner?.props.onLayout as (e: unknown) => void)(event);
  const buyAgain = drawn({ type: 'BuyAgain' }, ctx);
  (buyAgain?.props.onLayout as (e: unknown) => void)(event);
  // The full call list is compared, so the section ids, their order and the absence of further
  // calls are checked together.
  expect(jest.mocked(ctx.recordSection).mock.calls).toEqual([
    ['home_marketingbanner', event],
    ['home_buyagain', event],
  ]);
});
