/*
 * Shows a carousel, shimmers, pictures and product tiles with sample data built at module level.
 * The samples derive from one product by spreading it and overriding a few fields, so a tile
 * differs from its neighbours in the fields under test. Carousel presses and product presses are
 * turned into text for onPressed; the shimmer and image specimens report nothing. The carousel
 * specimen keeps its own index, fed by the carousel's callback and not by the button.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EnvConfig } from '../../../core/config/EnvConfig';
import { getFormattedPrice } from '../../../core/utils/formatters';
import { colors, images, typography } from '../../../theme/Theme';
import { Button } from '../../buttons/Button';
import { Carousel, type CarouselHandle } from '../../carousel/Carousel';
import { Image } from '../../image/Image';
import { NumericDisplay } from '../../product/NumericDisplay';
import { PriceContainer } from '../../product/PriceContainer';
import type { DisplayProduct } from '../../product/DisplayProduct';
import { ProductItem } from '../../product/ProductItem';
import { Shimmer } from '../../shimmer/Shimmer';
import { Text } from '../../text/Text';
import type { CatalogueSectionProps } from '../CatalogueSectionProps';
import { CatalogueSpecimen, CatalogueSubheading } from '../CatalogueSpecimen';
import { usePressReport } from '../usePressReport';

// Drawn inline, so that the page needs no picture server.
const boxPicture = (fill: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect x="14" y="28" width="68" height="52" rx="4" fill="${fill}"/><rect x="8" y="18" width="80" height="14" rx="3" fill="#333333"/></svg>`,
  );

// A picture the backend's picture route does not have (the sandbox answers 404 at once), on an
// origin the web page's policy lets pictures come from.
const UNREACHABLE_PICTURE = `${EnvConfig.BASE_URL}/product-images/missing.png`;

/**
 * Used for the carousel's itemWidth and for its box, which must agree for a snap to land on a
 * page. The page itself is drawn 12 narrower, 238, which leaves a gap before the next one.
 */
const PAGE_WIDTH = 250;
/**
 * The titles are the keys of the dots, so they must be unique; the number of dots follows this
 * list, but the caption's "five" is written by hand.
 */
const pages = [
  { title: 'Tools', color: colors.TOVRIN_RED },
  { title: 'Paint', color: colors.blue.blue_600 },
  { title: 'Garden', color: colors.green.green_600 },
  { title: 'Lumber', color: colors.GOLD },
  { title: 'Plumbing', color: colors.neutral.neutral_700 },
];

/**
 * The base for the samples below: a field they do not override, such as the description or url, is
 * taken from here, so a change to it shows in several tiles.
 */
const drill: DisplayProduct = {
  imageUrl: boxPicture('#D40029'),
  title: 'Cordless Drill 20V with Two Batteries and Charger',
  description: 'Brushless motor, two-speed gearbox',
  price: getFormattedPrice(129.05),
  points: 1290,
  url: 'https://shop.example/drill',
};
/**
 * Overrides must follow the spread, or drill's values would win. price goes through the formatter
 * while origPrice and salePrice stay plain numbers, so the 9.99 has to be changed in both places.
 */
const onSale: DisplayProduct = {
  ...drill,
  imageUrl: boxPicture('#0958B3'),
  title: 'Paint Roller Kit',
  price: getFormattedPrice(9.99),
  origPrice: 14.99,
  salePrice: 9.99,
  points: 99,
};
/**
 * Keeps the sale price of 9.99 but has no original price to compare it with, which separates this
 * case from an ordinary sale.
 */
const saleNoOriginal: DisplayProduct = { ...onSale, origPrice: null, title: 'Garden Hose 50 ft' };
/**
 * null stands for a missing price; the url stays, so the tile can still report a press.
 */
const noPrice: DisplayProduct = { ...drill, price: null, title: 'Price in store' };
/**
 * Exercises a tile whose product has no picture address at all, unlike the Image specimen below
 * whose address exists but fails to load.
 */
const noPicture: DisplayProduct = { ...drill, imageUrl: null, title: 'No picture yet' };

/**
 * The specimens are function declarations further down, which are hoisted, so the section can use
 * them before they appear.
 */
export function DisplaySection({ onPressed }: CatalogueSectionProps) {
  return (
    <>
      <CarouselSpecimen onPressed={onPressed} />
      <ShimmerSpecimens />
      <ImageSpecimens />
      <ProductSpecimens onPressed={onPressed} />
    </>
  );
}

function CarouselSpecimen({ onPressed }: CatalogueSectionProps) {
  const carousel = useRef<CarouselHandle>(null);
  // The index of the page at rest, starting at the first. It drives both the highlighted dot and
  // the status text, so the two cannot disagree.
  const [atRest, setAtRest] = useState(0);
  const report = usePressReport(onPressed, 'Carousel next');
  // Asks the carousel to move but leaves atRest alone; the index changes when onSnapToItem reports
  // a page, so a swipe and a press on Next update it by the same route.
  const next = useCallback(() => {
    // The handle is null until the carousel has mounted, in which case nothing moves, though the
    // press is still reported.
    carousel.current?.snapToNext();
    report();
  }, [report]);

  // Needs a frame of fixed height and row direction around the embedded carousel. Comparing each
  // dot's index with atRest marks one of them: after one step from the start, the second dot is
  // red and the text reads "At rest on item 1", because counting starts at zero.
  return (
    <>
      <CatalogueSubheading>Carousel</CatalogueSubheading>
      <CatalogueSpecimen label={`five pages ${PAGE_WIDTH} wide, snapping one at a time`}>
        <View style={styles.carouselFrame}>
          <Carousel
            ref={carousel}
            embedded
            data={pages}
            itemWidth={PAGE_WIDTH}
            name="catalogue-carousel"
            onSnapToItem={setAtRest}
            containerCustomStyle={styles.pageBox}
            renderItem={({ item }) => (
              <View style={[styles.page, { backgroundColor: item.color }]}>
                <Text style={styles.pageTitle}>{item.title}</Text>
              </View>
            )}
            testID="catalogue-carousel"
          />
        </View>
        <View style={styles.dots}>
          {pages.map((page, index) => (
            <View
              key={page.title}
              style={[styles.dot, index === atRest ? styles.dotActive : styles.dotIdle]}
            />
          ))}
        </View>
        <View style={styles.row}>
          <Text style={styles.status} testID="catalogue-carousel-index">
            {`At rest on item ${atRest}`}
          </Text>
          <Button title="Next" onPress={next} style={styles.nextButton} />
        </View>
      </CatalogueSpecimen>
    </>
  );
}

/**
 * Two sizes stand side by side, a text-like bar and a card, to show that width, height and radius
 * come wholly from the caller.
 */
function ShimmerSpecimens() {
  return (
    <>
      <CatalogueSubheading>Shimmer</CatalogueSubheading>
      <View style={styles.row}>
        <CatalogueSpecimen label="175 × 18, radius 8" style={styles.gap}>
          <Shimmer width={175} height={18} borderRadius={8} />
        </CatalogueSpecimen>
        <CatalogueSpecimen label="140 × 96 card">
          <Shimmer width={140} height={96} borderRadius={10} />
        </CatalogueSpecimen>
      </View>
    </>
  );
}

/**
 * Covers three outcomes of a picture source: one from the app's images, one inline data address
 * that needs no network, and one address that fails. The last specimen draws a Shimmer of the same
 * 96 by 96 directly, since a real loading state would vanish as soon as the load ended.
 */
function ImageSpecimens() {
  return (
    <>
      <CatalogueSubheading>Image</CatalogueSubheading>
      <View style={styles.row}>
        <CatalogueSpecimen label="app’s own picture" style={styles.gap}>
          <Image source={images.TOVRIN_BOX} width={96} height={96} style={styles.picture} />
        </CatalogueSpecimen>
        <CatalogueSpecimen label="address, loaded" style={styles.gap}>
          <Image source={boxPicture('#05810B')} width={96} height={96} style={styles.picture} />
        </CatalogueSpecimen>
        <CatalogueSpecimen label="failed: press to retry">
          <View testID="catalogue-image-failed">
            <Image source={UNREACHABLE_PICTURE} width={96} height={96} style={styles.picture} />
          </View>
        </CatalogueSpecimen>
      </View>
      <CatalogueSpecimen label="loading placeholder (what shows until the first load ends)">
        <Shimmer width={96} height={96} borderRadius={10} />
      </CatalogueSpecimen>
    </>
  );
}

function ProductSpecimens({ onPressed }: CatalogueSectionProps) {
  // The samples share drill's url through the spreads, so presses on different tiles give the same
  // report; it proves that a press acted, not which tile it was.
  const open = useCallback((url: string) => onPressed(`ProductItem ${url}`), [onPressed]);
  // Five newer tiles and three older ones; labels are the keys, so they must differ. The same
  // product objects appear under both looks, which makes drill, onSale and noPrice directly
  // comparable between them.
  const tiles: { label: string; item: DisplayProduct; showNewHome: boolean }[] = [
    { label: 'newer, price and picture', item: drill, showNewHome: true },
    { label: 'newer, on sale', item: onSale, showNewHome: true },
    { label: 'newer, sale price only', item: saleNoOriginal, showNewHome: true },
    { label: 'newer, no price', item: noPrice, showNewHome: true },
    { label: 'newer, no picture', item: noPicture, showNewHome: true },
    { label: 'older, price badge', item: drill, showNewHome: false },
    { label: 'older, on sale', item: onSale, showNewHome: false },
    { label: 'older, no price', item: noPrice, showNewHome: false },
  ];
  // The tiles scroll sideways in one line while the price and number samples wrap. PriceContainer
  // takes whole dollars and cents apart, so $1999.05 is price 1999 with decimal 5: the 5 means
  // five cents, and fifty cents is written 50. The numbers step across the separators: 999 needs
  // none, 1000 is the first with one, 1234567 has two, and -1234 adds a sign. They are also keys,
  // so no value may be repeated.
  return (
    <>
      <CatalogueSubheading>ProductItem</CatalogueSubheading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tiles.map(({ label, item, showNewHome }) => (
          <CatalogueSpecimen key={label} label={label} style={styles.tile}>
            <ProductItem
              item={item}
              showNewHome={showNewHome}
              isProductSuggestion
              hasShadow
              followLink
              onPress={open}
            />
          </CatalogueSpecimen>
        ))}
      </ScrollView>

      <CatalogueSubheading>PriceContainer</CatalogueSubheading>
      <View style={[styles.row, styles.badges]}>
        <CatalogueSpecimen label="large $9.99" style={styles.gap}>
          <PriceContainer price={9} decimal={99} />
        </CatalogueSpecimen>
        <CatalogueSpecimen label="large on sale $199" style={styles.gap}>
          <PriceContainer price={199} decimal={0} isOnSale />
        </CatalogueSpecimen>
        <CatalogueSpecimen label="small $1999.05" style={styles.gap}>
          <PriceContainer price={1999} decimal={5} isSmall />
        </CatalogueSpecimen>
        <CatalogueSpecimen label="small on sale">
          <PriceContainer price={19} decimal={50} isSmall isOnSale />
        </CatalogueSpecimen>
      </View>

      <CatalogueSubheading>NumericDisplay</CatalogueSubheading>
      <View style={styles.row}>
        {[999, 1000, 123456, 1234567, -1234].map((value) => (
          <CatalogueSpecimen key={value} label={String(value)} style={styles.gap}>
            <NumericDisplay number={value} style={styles.number} commaSize={20} />
          </CatalogueSpecimen>
        ))}
      </View>
    </>
  );
}

/**
 * pageBox and page both derive from PAGE_WIDTH, so changing the constant keeps the 12 point gap.
 * The page's height of 120 matches carouselFrame and must change with it. A dot takes 16 points
 * across, 8 for itself and 4 on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  gap: { marginRight: 16 },
  carouselFrame: { height: 120, flexDirection: 'row' },
  pageBox: { width: PAGE_WIDTH },
  page: {
    width: PAGE_WIDTH - 12,
    height: 120,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageTitle: { ...typography.title6, color: colors.WHITE },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotActive: { backgroundColor: colors.TOVRIN_RED },
  dotIdle: { backgroundColor: colors.MEDIUM_GREY },
  status: { ...typography.body2, color: colors.text.secondary, marginRight: 16 },
  nextButton: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.LIGHT_GREY_200,
  },
  picture: { width: 96, height: 96 },
  tile: { marginRight: 16, paddingBottom: 8 },
  badges: { paddingTop: 8 },
  number: { ...typography.title5, color: colors.text.primary },
});
