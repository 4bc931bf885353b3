/*
 * Draws one product note as a pressable row, with the name above the details the note has.
 * noteDetailLines turns the filled fields into worded lines, and the row lays these out at half
 * width so that they wrap in pairs. The row keeps no state: a press is handed to the parent
 * through onPress.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, fonts, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import type { ProductNote } from '../../productTypes';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_PRODUCTS}.item`);
const scale = metrics.scaleCoefficient;

/**
 * The row is memoised on these props by identity, so a parent that passes a new onPress on each
 * render makes it draw again each time.
 */
export interface ProfileProductItemProps {
  data: ProductNote;
  onPress: () => void;
}

/** The detail lines of a note that it has, in their order; the purchase date is not one. */
export function noteDetailLines(note: ProductNote): string[] {
  // Each entry holds the copy key, the name of the placeholder in that copy, and the value. The
  // note's number is worded as the sku.
  const lines: [string, string, string | undefined][] = [
    ['sku', 'sku', note.number],
    ['brand', 'brand', note.brand],
    ['size', 'size', note.size],
    ['color', 'color', note.color],
  ];
  // An empty text counts as missing: a number of '' and a brand of 'FlexFlow' give "Brand:
  // FlexFlow" with no sku line before it.
  return lines
    .filter(([, , value]) => typeof value === 'string' && value !== '')
    .map(([key, name, value]) => localizedCopy(key, { [name]: value }));
}

/** One product note: its name, and its details two to a line. */
export const ProfileProductItem = memo(function ProfileProductItem({
  data,
  onPress,
}: ProfileProductItemProps) {
  const name = data.name ?? '';
  return (
    <Button
      onPress={onPress}
      style={styles.row}
      accessibilityLabel={name}
      accessibilityHint="Opens the product to edit it"
    >
      <Text style={styles.title}>{name}</Text>
      <View style={styles.details}>
        {noteDetailLines(data).map((line) => (
          <Text key={line} style={styles.detail}>
            {line}
          </Text>
        ))}
      </View>
    </Button>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 16 * scale,
    borderBottomWidth: metrics.border.thin,
    borderBottomColor: colors.OFF_WHITE,
    backgroundColor: colors.WHITE,
  },
  title: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: 18 * scale, color: colors.BLACK },
  details: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 * scale },
  detail: { ...typography.copy, width: '50%', color: colors.MEDIUM_GREY },
});
