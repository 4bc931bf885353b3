/*
 * Gives the shared icon button a fixed round look. The caller chooses the glyph, the action and
 * the spoken texts, and both accessibility texts are required because the button shows no words.
 */
import { StyleSheet } from 'react-native';

import { CtaIcon } from '../../../../components/buttons/CtaIcon';
import { colors, metrics } from '../../../../theme/Theme';

/**
 * Worked out once, on import. The radius below is half of it, 21 for a size of 42, which makes the
 * square a circle.
 */
const SIZE = 42 * metrics.scaleCoefficient;

export interface RoundIconButtonProps {
  iconName: string;
  iconSize?: number;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint: string;
}

/** The camera screens' round button: a white glyph on half-transparent black. */
export function RoundIconButton({
  iconName,
  iconSize = 20,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: RoundIconButtonProps) {
  return (
    <CtaIcon
      iconName={iconName}
      iconSize={iconSize}
      color={colors.WHITE}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.BLACK_ALPHA_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
