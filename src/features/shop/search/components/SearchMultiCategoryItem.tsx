/*
 * Draws a category that stands under several parents, as one heading followed by a pressable row
 * for each parent. A press hands the whole link to the caller, which decides what to open. The
 * list picks this component when the category has a parents array; an empty array counts too and
 * gives a heading with no rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Icon } from '../../../../components/icons/Icon';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, typography } from '../../../../theme/Theme';
import type { ParentCategoryLink, SuggestedCategory } from '../../searchTypes';
import { HighlightedText } from './HighlightedText';
import { CategoryHeading } from './SearchCategoryItem';

export interface SearchMultiCategoryItemProps {
  category: SuggestedCategory;
  query: string;
  onParentPress: (link: ParentCategoryLink) => void;
}

/** A merged category: its title as a heading, then one row per parent it stands in. */
export const SearchMultiCategoryItem = memo(function SearchMultiCategoryItem({
  category,
  query,
  onParentPress,
}: SearchMultiCategoryItemProps) {
  // The index in the key keeps rows apart when links share an address or have none: two links
  // without one get "-0" and "-1". The order of the links therefore forms part of each row's
  // identity.
  return (
    <View>
      <CategoryHeading title={category.title} query={query} />
      {(category.parentCategories ?? []).map((link, index) => (
        <Button
          key={`${link.parentUrl ?? ''}-${index}`}
          style={styles.link}
          onPress={() => onParentPress(link)}
          accessibilityLabel={`${category.title ?? ''} in ${link.title ?? ''}`}
          accessibilityHint="Opens the category in the shop"
        >
          <Icon name={IconNames.SEARCH} size={18} color={colors.LIGHT_GREY} />
          <HighlightedText style={styles.linkTitle} text={link.title} query={query} />
        </Button>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
  },
  linkTitle: { ...typography.body, color: colors.DARK_GREY, marginLeft: 12, flexShrink: 1 },
});
