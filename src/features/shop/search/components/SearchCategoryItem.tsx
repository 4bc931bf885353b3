/*
 * Draws a suggestion that leads to a single category, as a pressable row with the query
 * highlighted in the title and in the parent's title. It also supplies the unpressable heading
 * that a merged category uses, so both kinds of row share one set of styles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { colors, globalPaddingValue, typography } from '../../../../theme/Theme';
import type { SuggestedCategory } from '../../searchTypes';
import { HighlightedText } from './HighlightedText';

export interface SearchCategoryItemProps {
  category: SuggestedCategory;
  query: string;
  onPress: (category: SuggestedCategory) => void;
}

/**
 * Folds a missing parent, a title that is not a string and an empty title into undefined, so one
 * check decides both the second line and the spoken label. With "Shirts" under "Men" the label
 * reads "Shirts, in Men"; without a usable parent it is just "Shirts".
 */
const parentTitleOf = (category: SuggestedCategory): string | undefined => {
  const title = category.parent?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
};

/** A suggested category: its title and, when it has one, the parent it stands in. */
export const SearchCategoryItem = memo(function SearchCategoryItem({
  category,
  query,
  onPress,
}: SearchCategoryItemProps) {
  const parentTitle = parentTitleOf(category);
  return (
    <Button
      style={rowStyles.row}
      onPress={() => onPress(category)}
      accessibilityLabel={
        parentTitle ? `${category.title ?? ''}, in ${parentTitle}` : (category.title ?? '')
      }
      accessibilityHint="Opens the category in the shop"
    >
      <HighlightedText style={rowStyles.title} text={category.title} query={query} />
      {parentTitle ? (
        <Text style={rowStyles.parent}>
          {'In '}
          <HighlightedText text={parentTitle} query={query} />
        </Text>
      ) : null}
    </Button>
  );
});

const rowStyles = StyleSheet.create({
  row: {
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
  },
  title: { ...typography.body, color: colors.DARK_GREY },
  parent: { ...typography.smallCopy, color: colors.MEDIUM_GREY, marginTop: 2 },
});

/** The heading of a merged category stands as a row that cannot be pressed. */
export function CategoryHeading({ title, query }: { title: string | undefined; query: string }) {
  // Marked accessible so that a screen reader takes the row as one header element.
  return (
    <View style={rowStyles.row} accessible accessibilityRole="header">
      <HighlightedText style={rowStyles.title} text={title} query={query} />
    </View>
  );
}
