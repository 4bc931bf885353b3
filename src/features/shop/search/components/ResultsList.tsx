import { memo, useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  /** What scrolls above and below the suggestions with them. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The search screen's scrolling content: the suggested categories between a header and a
 * footer; while the first answer is awaited, a large spinner in their place. An answer may hold
 * hundreds of categories, so only the rows near the screen are drawn.
 */
export const ResultsList = memo(function ResultsList({
  entries,
  query,
  isLoading,
  onCategoryPress,
  onParentPress,
  header,
  footer,
  contentContainerStyle,
  style,
}: ResultsListProps) {
  const renderItem = useCallback<ListRenderItem<SuggestedCategory>>(
    ({ item }) =>
      item.parentCategories ? (
        <SearchMultiCategoryItem category={item} query={query} onParentPress={onParentPress} />
      ) : (
        <SearchCategoryItem category={item} query={query} onPress={onCategoryPress} />
      ),
    [query, onCategoryPress, onParentPress],
  );
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={isLoading ? <Loading /> : null}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
    />
  );
});

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        size="large"
        color={colors.MEDIUM_GREY}
        accessibilityLabel="Loading"
        accessibilityHint="Suggestions are on their way"
      />
    </View>
  );
}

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
