/*
 * Draws a pressable icon button through CtaIcon, with the platform deciding the icon and whether
 * the label is visible. The label also goes out as the accessibility label, so it is announced
 * even where only the arrow is drawn.
 */
import { StyleSheet } from 'react-native';

import { isiOS } from '../../theme/deviceChecks';
import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, typography } from '../../theme/Theme';
import { CtaIcon } from '../buttons/CtaIcon';
import { Text } from '../text/Text';

export interface BackButtonProps {
  label: string;
  /**
   * Without a handler the button is still drawn; callers decide whether to show it.
   */
  onGoBack?: () => void;
}

/** The bar's back button: a chevron and its label on iOS, the arrow alone elsewhere. */
export function BackButton({ label, onGoBack }: BackButtonProps) {
  return (
    <CtaIcon
      iconName={isiOS ? IconNames.CHEVRON_LEFT : IconNames.ARROW_LEFT}
      iconSize={22}
      color={colors.TOVRIN_RED}
      onPress={onGoBack}
      accessibilityLabel={label}
      accessibilityHint="Returns to the previous screen"
      style={styles.button}
    >
      {isiOS ? <Text style={styles.label}>{label}</Text> : null}
    </CtaIcon>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row' },
  label: { ...typography.subTitle1, color: colors.TOVRIN_RED, fontWeight: '400' },
});
