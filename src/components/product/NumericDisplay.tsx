import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { fonts } from '../../theme/Theme';
import { Text } from '../text/Text';

export interface NumericDisplayProps {
  /** A whole number; nothing is drawn without it. */
  number?: number | null;
  /** Style of the digits and of the commas. */
  style?: StyleProp<TextStyle>;
  /** Font size of the commas. */
  commaSize?: number;
  /** Leaves commaSize / 3.5 points under each comma. */
  paddedComma?: boolean;
  /** What the number stands for, read after it. */
  accessibilityHint?: string;
}

/** Groups of three digits from the right; the first group keeps a leading minus sign. */
function groupDigits(value: number): string[] {
  const text = String(value);
  const sign = text.startsWith('-') ? '-' : '';
  const digits = sign ? text.slice(1) : text;
  const firstLength = digits.length % 3 || 3;
  const groups = [sign + digits.slice(0, firstLength)];
  for (let start = firstLength; start < digits.length; start += 3) {
    groups.push(digits.slice(start, start + 3));
  }
  return groups;
}

/** A whole number with thousands commas, each comma drawn at a size of its own. */
export const NumericDisplay = memo(function NumericDisplay({
  number,
  style,
  commaSize = 30,
  paddedComma = true,
  accessibilityHint,
}: NumericDisplayProps) {
  if (number === undefined || number === null) return null;
  const groups = groupDigits(number);
  const comma = [
    style,
    { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: commaSize },
    paddedComma && { marginBottom: commaSize / 3.5 },
  ];
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={groups.join(',')}
      accessibilityHint={accessibilityHint}
    >
      {groups.map((group, index) => (
        // Groups repeat ("1,000,000"), so their place is their key.
        <View key={index} style={styles.row}>
          <Text style={style}>{group}</Text>
          {index < groups.length - 1 ? <Text style={comma}>,</Text> : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
