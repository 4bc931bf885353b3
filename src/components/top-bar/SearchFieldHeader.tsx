/*
 * Shows a text input in a row with one exit, placed by platform: a back arrow before the field, or
 * on iOS a Cancel button after it. Both exits call onClose. The field holds no text of its own:
 * its value comes from searchQuery, and edits and submits go back through onChangeText and
 * onSearch.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '../../copy/getLocalizedString';
import { isiOS } from '../../theme/deviceChecks';
import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../theme/Theme';
import { CtaIcon } from '../buttons/CtaIcon';
import { SearchPicture } from '../icons/SearchPicture';
import { Text } from '../text/Text';
import { TextInput } from '../text/TextInput';
import type { SearchBarProps } from './SearchBarProps';
import { basePadding } from './topBarHeight';

/**
 * Used for both the visible text and the accessibility label, which keeps the two the same.
 */
const CANCEL_LABEL = 'Cancel';

export type SearchFieldHeaderProps = Pick<
  SearchBarProps,
  'onClose' | 'searchQuery' | 'onChangeText' | 'onSearch'
> & { height: number };

/** The search screen's header: the real text field, with a way out on either side. */
export function SearchFieldHeader({
  height,
  onClose,
  searchQuery,
  onChangeText,
  onSearch,
}: SearchFieldHeaderProps) {
  // The localized string serves as the field's placeholder and its accessibility label, so the
  // field still has a name once text hides the placeholder.
  const placeholder = getLocalizedString('Home.searchBar');
  // The field takes focus on mount, so the keyboard comes up with the header. The caller must feed
  // each onChangeText value back as searchQuery, or a controlled field returns to its old text. On
  // iOS the search key stays disabled while the field is empty.
  return (
    <View style={[styles.row, { height }]} testID="top-bar-search-field-header">
      {isiOS ? null : (
        <CtaIcon
          iconName={IconNames.ARROW_LEFT}
          iconSize={22}
          color={colors.TOVRIN_RED}
          onPress={onClose}
          accessibilityLabel="Back"
          accessibilityHint="Closes the search"
        />
      )}
      <View style={isiOS ? styles.boxIOS : styles.boxOther}>
        {isiOS ? <SearchPicture color={colors.MEDIUM_GREY} width={14.6} height={14.6} /> : null}
        <TextInput
          style={styles.input}
          value={searchQuery}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          autoFocus
          returnKeyType="search"
          enablesReturnKeyAutomatically
          clearButtonMode="never"
          placeholder={placeholder}
          placeholderTextColor={colors.MEDIUM_GREY}
          accessibilityLabel={placeholder}
          accessibilityHint="Searches the shop for the words typed"
          autoCorrect={false}
        />
      </View>
      {isiOS ? (
        <TouchableOpacity
          style={styles.cancel}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={CANCEL_LABEL}
          accessibilityHint="Closes the search"
        >
          <Text style={styles.cancelText} numberOfLines={1}>
            {CANCEL_LABEL}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The iOS box has a fixed width and Cancel takes the remainder through flex: on a screen 390 wide
 * the box is 304, leaving 86 less the row's left padding. Elsewhere the box itself flexes to fill
 * what the arrow leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
    paddingLeft: basePadding,
    backgroundColor: colors.WHITE,
  },
  boxIOS: {
    width: metrics.screen.width - 86,
    height: 36,
    backgroundColor: '#E1E1E1',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  boxOther: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 6,
    fontSize: 16,
    color: colors.DARK_GREY,
  },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  cancelText: { ...typography.subTitle1, color: colors.TOVRIN_RED },
});
