/*
 * Draws a full screen with a title bar above a scrolling list of category rows. It keeps no state
 * and does no navigation itself: the bar's actions and the row presses all go to callbacks from
 * the caller. A row reports its address and its title rather than the whole entry.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import type { CartBadgeSource } from '../../../../components/top-bar/getCartQuantity';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import type { ShopPageDepartment } from '../../shopTypes';
import { ShopNavBar } from './ShopNavBar';

const scale = metrics.scaleCoefficient;

interface ViewAllCategoriesListItemProps {
  category: ShopPageDepartment;
  /**
   * The address is undefined for a category configured without one, so the receiver has to handle
   * that case; the title is passed either way.
   */
  selectCategory: (eCommerceUrl: string | undefined, title: string) => void;
}

// A plain pressable: the row answers every press, without the kit buttons' guard.
function ViewAllCategoriesListItem({ category, selectCategory }: ViewAllCategoriesListItemProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => selectCategory(category.eCommerceUrl, category.title)}
      accessibilityRole="button"
      accessibilityLabel={category.title}
      accessibilityHint="Opens the category in the shop"
    >
      <Text style={styles.rowTitle} numberOfLines={1}>
        {category.title}
      </Text>
      <Icon name={IconNames.CHEVRON_RIGHT} size={16 * scale} color={colors.DARK_GREY} />
    </Pressable>
  );
}

/**
 * Here the search and cart handlers are required, since this screen switches both buttons on in
 * the bar, where they are optional.
 */
export interface ViewAllCategoriesListProps {
  categories: readonly ShopPageDepartment[];
  parentTitle: string;
  cartInfo?: CartBadgeSource | null;
  onBack: () => void;
  onOpenSearch: () => void;
  onOpenCart: () => void;
  selectCategory: (eCommerceUrl: string | undefined, title: string) => void;
}

/** Every leaf of one sub-department as a text row under its title bar. */
export function ViewAllCategoriesList({
  categories,
  parentTitle,
  cartInfo,
  onBack,
  onOpenSearch,
  onOpenCart,
  selectCategory,
}: ViewAllCategoriesListProps) {
  // The bar sits outside the scroll view, so it stays in place while the rows move. The scroll
  // view renders all its rows at once, with no recycling, so the cost grows with the number of
  // categories.
  return (
    <View style={styles.screen}>
      <ShopNavBar
        title={parentTitle}
        backHandler={onBack}
        showSearch
        showCart
        cartInfo={cartInfo}
        onOpenSearch={onOpenSearch}
        onOpenCart={onOpenCart}
      />
      <ScrollView style={styles.screen}>
        {categories.map((category, index) => (
          <ViewAllCategoriesListItem
            key={`${category.title}-${index}`}
            category={category}
            selectCategory={selectCategory}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The screen style is used twice: the outer view fills the screen, and the scroll view fills what
 * the bar leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 57 * scale,
    paddingHorizontal: globalPaddingValue,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  rowTitle: { ...typography.copy, flex: 1 },
});
