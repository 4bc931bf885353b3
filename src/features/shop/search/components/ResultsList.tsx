import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, metrics } from '../../../../theme/Theme';
import type { ParentCategoryLink, SuggestedCategory } from '../../searchTypes';
import { SearchCategoryItem } from './SearchCategoryItem';
import { SearchMultiCategoryItem } from './SearchMultiCategoryItem';

export interface ResultsListProps {
  entries: readonly SuggestedCategory[];
  query: string;
  isLoading: boolean;
  onCategoryPress: (category: SuggestedCategory) => void;
  onParentPress: (link: ParentCategoryLink) => void;
}

/** The suggested categories; while the first answer is awaited, a large spinner. */
export const ResultsList = memo(function ResultsList({
  entries,
  query,
  isLoading,
  onCategoryPress,
  onParentPress,
}: ResultsListProps) {
  if (entries.length === 0) {
    return isLoading ? (
      <View style={styles.loading}>
        <ActivityIndicator
          size="large"
          color={colors.MEDIUM_GREY}
          accessibilityLabel="Loading"
          accessibilityHint="Suggestions are on their way"
        />
      </View>
    ) : null;
  }
  return (
    <View>
      {entries.map((entry, index) =>
        entry.parentCategories ? (
          <SearchMultiCategoryItem
            key={keyOf(entry, index)}
            category={entry}
            query={query}
            onParentPress={onParentPress}
          />
        ) : (
          <SearchCategoryItem
            key={keyOf(entry, index)}
            category={entry}
            query={query}
            onPress={onCategoryPress}
          />
        ),
      )}
    </View>
  );
});

// Keyed by id; an entry the server sent without one keeps its place instead.
const keyOf = (entry: SuggestedCategory, index: number) =>
  entry.id === undefined ? `#${index}` : String(entry.id);

const styles = StyleSheet.create({
  loading: {
    width: metrics.screen.width,
    height: metrics.screen.height - 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
