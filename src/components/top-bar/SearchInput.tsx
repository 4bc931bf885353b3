import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';

import { getLocalizedString } from '../../copy/getLocalizedString';
import { isiOS } from '../../theme/deviceChecks';
import { colors, metrics } from '../../theme/Theme';
import { SearchPicture } from '../icons/SearchPicture';
import { Text } from '../text/Text';

export interface SearchInputProps {
  onPress?: () => void;
  displayText?: string;
  /** Placed after the text. */
  button?: ReactNode;
  /** Placed after `button`. */
  secondaryButton?: ReactNode;
  backgroundColor?: ColorValue;
}

/**
 * The look of a search field that opens the search screen when tapped. The buttons stand beside
 * the tappable part rather than inside it, so that each stays a control of its own.
 */
export function SearchInput({
  onPress,
  displayText = getLocalizedString('Home.searchBar'),
  button,
  secondaryButton,
  backgroundColor,
}: SearchInputProps) {
  const corner = (isiOS ? 8 : 4) * metrics.scaleCoefficient;
  return (
    <View style={[styles.field, { borderRadius: corner, backgroundColor }]} testID="search-field">
      <TouchableOpacity
        style={styles.pressable}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={displayText}
        accessibilityHint="Opens the search"
        testID="search-input"
      >
        <SearchPicture color={colors.MEDIUM_GREY} width={16} height={16} />
        <Text style={styles.text} numberOfLines={1}>
          {displayText}
        </Text>
      </TouchableOpacity>
      {button}
      {secondaryButton}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  pressable: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 16, color: '#646464' },
});
