/*
 * Draws the search history from props alone and keeps no state. Each row pairs a wide button that
 * searches the term again with a small one that removes it, and both hand the term itself back to
 * the caller. The heading and its clear button stay in place even when the list is empty, and a
 * sentence then stands in for the rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { SearchPicture } from '../../../../components/icons/SearchPicture';
import { XClosePicture } from '../../../../components/icons/XClosePicture';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, globalPaddingValue, typography } from '../../../../theme/Theme';

const localizedCopy = makeScreenCopy(RouteNames.SEARCH);
const NO_RECENT_SEARCHES = 'You have no recent searches';

export interface RecentSearchProps {
  /**
   * Drawn in the order given. Each term serves as its row's React key, so the list must hold no
   * duplicates; two equal terms would share one key.
   */
  recentSearches: readonly string[];
  onEntryPress: (term: string) => void;
  onEntryRemove: (term: string) => void;
  onClear: () => void;
}

/** The search history, most recent first, each entry with its own remove button. */
export const RecentSearch = memo(function RecentSearch({
  recentSearches,
  onEntryPress,
  onEntryRemove,
  onClear,
}: RecentSearchProps) {
  // Read once because it is both the visible text and the spoken label of the button, which keeps
  // the two the same.
  const clearTitle = localizedCopy('clearAll');
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {localizedCopy('recentSearches')}
        </Text>
        <Button
          onPress={onClear}
          accessibilityLabel={clearTitle}
          accessibilityHint="Empties the search history"
        >
          <Text style={styles.clear}>{clearTitle}</Text>
        </Button>
      </View>
      {recentSearches.length === 0 ? (
        <Text style={styles.empty}>{NO_RECENT_SEARCHES}</Text>
      ) : (
        recentSearches.map((term) => (
          <View key={term} style={styles.row}>
            <Button
              style={styles.entry}
              onPress={() => onEntryPress(term)}
              accessibilityLabel={term}
              accessibilityHint="Searches the shop for this again"
            >
              <SearchPicture color={colors.MEDIUM_GREY} width={16} height={16} />
              <Text style={styles.term} numberOfLines={1}>
                {term}
              </Text>
            </Button>
            <Button
              style={styles.remove}
              onPress={() => onEntryRemove(term)}
              accessibilityLabel={`Remove ${term}`}
              accessibilityHint="Removes this search from the history"
            >
              <XClosePicture color={colors.MEDIUM_GREY} width={16} height={16} />
            </Button>
          </View>
        ))
      )}
    </View>
  );
});

/**
 * The remove button's padding of 12 around a 16-wide icon gives a target 40 wide. Its right margin
 * of -12 moves that padding into the container's own, so the icon still ends level with the clear
 * title above. The entry takes the remaining width, and a long term shrinks to one line instead of
 * pushing the remove button out.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: globalPaddingValue, paddingTop: 24, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { ...typography.title6, color: colors.text.primary },
  clear: { ...typography.button, color: colors.TOVRIN_RED },
  empty: { ...typography.copy, color: colors.MEDIUM_GREY, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  term: { ...typography.body, color: colors.DARK_GREY, marginLeft: 12, flexShrink: 1 },
  remove: { padding: 12, marginRight: -12 },
});
