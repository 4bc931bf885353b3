/*
 * Draws a pressable row with a label, a masked value and an arrow, and leaves it to the caller
 * where a press leads. The dots are a constant, so their number tells nothing about the length of
 * the real password.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { AngleRight } from '../../../components/icons/AngleRight';
import { Text } from '../../../components/text/Text';
import { colors, metrics, typography } from '../../../theme/Theme';

const scale = metrics.scaleCoefficient;

// Never the password itself: the app does not hold it.
const MASKED_VALUE = '........';

/** The row that opens Change Password. */
export function PasswordTile({ onPress }: { onPress: () => void }) {
  return (
    <Button
      accessibilityLabel="Password"
      accessibilityHint="Opens Change Password"
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.text}>
        <Text style={styles.label}>Password</Text>
        <Text style={styles.value}>{MASKED_VALUE}</Text>
      </View>
      <AngleRight width={16} height={16} color={colors.LIGHT_GREY} />
    </Button>
  );
}

/**
 * The size and line height of the value come after the typography they override; placed before the
 * spread, they could be replaced by it. The text column takes the free width and so pushes the
 * arrow to the end.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.TILE_BORDER_COLOR,
    paddingHorizontal: 16 * scale,
    paddingVertical: 12 * scale,
    marginBottom: 16 * scale,
  },
  text: { flex: 1 },
  label: { ...typography.label, color: colors.MEDIUM_GREY },
  value: {
    ...typography.subTitle1,
    fontSize: 28 * scale,
    lineHeight: 30 * scale,
    color: colors.BLACK,
  },
});
