/*
 * Draws one department as a column of blocks, each a heading over a carousel of category pictures.
 * The sub-departments arrive whole in the route parameters, so no request is made for them; the
 * store supplies only the picture settings, and the cart is refreshed on mount. Leaves are cut and
 * mapped to tiles, a pressed tile goes through openCategoryLeaf with its title, and VIEW ALL hands
 * the whole sub-department to the full list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../../components/text/Text';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { navigate } from '../../../../core/navigation/navigationService';
import type { AppRouteProp } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { getUserCart } from '../../../accounts/api/getUserCart';
import { CarouselSearch } from '../../../home/components/carouselSearch/CarouselSearch';
import {
  CarouselType,
  type CarouselItem,
} from '../../../home/components/carouselSearch/carouselTypes';
import type { ShopCategoryImageConfig, ShopPageDepartment } from '../../shopTypes';
import { setImageQualityDetails } from '../categoryPictures';
import { openCategoryLeaf } from '../openCategoryLeaf';

const scale = metrics.scaleCoefficient;
/** The most tiles a carousel shows; a sub-department with more offers VIEW ALL. */
export const CAROUSEL_LEAVES = 12;
const DEFAULT_TITLE = 'SHOP';

const selectImageConfig = (state: RootState) => state.shop.shopCategoryImageConfig;

/**
 * A children value that is missing or not an array counts as no leaves, so callers can slice and
 * measure the result without a check.
 */
const leavesOf = (entry: ShopPageDepartment) =>
  Array.isArray(entry.children) ? entry.children : [];

/**
 * Keeps the configured order and cuts before mapping, so picture addresses are worked out only for
 * tiles that are shown. Of 15 leaves the first 12 become tiles; of 5 leaves all 5 do.
 */
export const carouselItems = (
  entry: ShopPageDepartment,
  { quality, size }: ShopCategoryImageConfig,
): CarouselItem[] =>
  leavesOf(entry)
    .slice(0, CAROUSEL_LEAVES)
    .map((leaf) => ({
      assetUrl: setImageQualityDetails(leaf.imageUrl, quality, size),
      title: leaf.title,
      linkUrl: leaf.eCommerceUrl,
    }));

/**
 * Defined outside the components, so the carousel gets the same function on every render.
 */
const openFromCarousel = (linkUrl: string, title: string) =>
  openCategoryLeaf(linkUrl, title, { withTitle: true });

interface SubDepartmentProps {
  /**
   * The whole sub-department is needed, not only its leaves, because VIEW ALL passes it on as the
   * category parameter.
   */
  entry: ShopPageDepartment;
  imageConfig: ShopCategoryImageConfig;
}

function SubDepartment({ entry, imageConfig }: SubDepartmentProps) {
  // Memoized so that the carousel keeps the same data array until the entry or the picture
  // settings change.
  const items = useMemo(() => carouselItems(entry, imageConfig), [entry, imageConfig]);
  // Measured on all leaves, since items never holds more than 12. The comparison is strict: 12
  // leaves fit the carousel and bring no VIEW ALL, a 13th does.
  const viewAll = leavesOf(entry).length > CAROUSEL_LEAVES;
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" role="heading">
          {entry.title}
        </Text>
        {viewAll ? (
          // A plain pressable: it answers every press, without the kit buttons' guard.
          <Pressable
            onPress={() =>
              navigate(RouteNames.VIEW_ALL_CATEGORIES, { title: entry.title, category: entry })
            }
            accessibilityRole="button"
            accessibilityLabel="VIEW ALL"
            accessibilityHint={`Lists every category of ${entry.title}`}
          >
            <Text style={styles.viewAll}>VIEW ALL</Text>
          </Pressable>
        ) : null}
      </View>
      <CarouselSearch
        data={items}
        name={entry.title}
        carouselType={CarouselType.STANDARD}
        onItemPress={openFromCarousel}
      />
    </View>
  );
}

/** One department: a titled carousel of category pictures per sub-department. */
export function ShopCategory() {
  const route = useRoute<AppRouteProp<typeof RouteNames.SHOP_CATEGORY>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const imageConfig = useAppSelector(selectImageConfig);
  // The || also replaces an empty title with the default, which ?? would let through.
  const title = route.params?.title || DEFAULT_TITLE;
  // A route opened without parameters, or with categories that are not an array, gives an empty
  // page under the search bar instead of a throw.
  const categories = Array.isArray(route.params?.categories) ? route.params.categories : [];

  useEffect(() => {
    // The badge follows the store; a failed refresh keeps the last count.
    dispatch(getUserCart()).catch(() => undefined);
  }, [dispatch]);

  // The index in each key keeps two sub-departments with the same title apart.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.CATEGORY}
          title={title}
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
          {categories.map((entry, index) => (
            <SubDepartment
              key={`${entry.title}-${index}`}
              entry={entry}
              imageConfig={imageConfig}
            />
          ))}
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 24 * scale },
  block: { marginTop: 16 * scale },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: globalPaddingValue,
    marginBottom: 8 * scale,
  },
  title: { ...typography.title6, flex: 1, color: colors.text.primary },
  viewAll: { ...typography.button, color: colors.brand.primary_600, marginLeft: 12 * scale },
});
