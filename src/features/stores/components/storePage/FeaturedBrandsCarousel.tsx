import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Carousel } from '../../../../components/carousel/Carousel';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { featuredBrandSlides } from './featuredBrands';
import { sectionStyles } from './sectionStyles';
import type { ShopPageNavigation } from './shopPageNavigation';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.featuredBrands`);
const scale = metrics.scaleCoefficient;
const SLIDE_SIZE = 150 * scale;

// No brand artwork ships with the app: each logo is the brand's name set as a wordmark.
function BrandLogo({ name }: { name: string }) {
  return (
    <View
      style={styles.logo}
      accessibilityRole="image"
      accessibilityLabel={`${name} logo`}
      accessibilityHint="The brand's logo"
    >
      <Text style={styles.wordmark} numberOfLines={2} adjustsFontSizeToFit>
        {name}
      </Text>
    </View>
  );
}

/** The logos of the store's featured brands; a press opens the brand's page in the web shop. */
export const FeaturedBrandsCarousel = memo(function FeaturedBrandsCarousel({
  navigation,
  brands,
}: {
  navigation: ShopPageNavigation;
  brands: readonly string[];
}) {
  // Built afresh for each list of brands, so another store never shows the last one's.
  const slides = useMemo(() => featuredBrandSlides(brands), [brands]);

  const open = (url: string) => {
    try {
      navigation.navigate(RouteNames.SHOP_WEBVIEW, { url });
    } catch {
      // A page that cannot open leaves the carousel as it was.
    }
  };

  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.heading} accessibilityRole="header">
        {localizedCopy('title')}
      </Text>
      <Carousel
        name="brands"
        data={slides}
        itemWidth={180 * scale}
        containerCustomStyle={styles.slides}
        renderItem={({ item }) => (
          <Button
            onPress={() => open(item.url)}
            accessibilityLabel={item.name}
            accessibilityHint="Opens the brand's page in the web shop"
            style={styles.slide}
          >
            <BrandLogo name={item.name} />
          </Button>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slides: { paddingLeft: globalPaddingValue },
  slide: {
    width: SLIDE_SIZE,
    height: SLIDE_SIZE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.OFF_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: SLIDE_SIZE, alignItems: 'center', justifyContent: 'center', padding: 12 },
  wordmark: {
    ...typography.h4,
    fontSize: 26 * scale,
    textAlign: 'center',
    color: colors.DARK_BLACK,
  },
});
