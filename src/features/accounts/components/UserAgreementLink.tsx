/*
 * Renders text that can sit inside a parent Text and sends its presses through `usePressGuard`, so
 * that a double tap does not open the same page twice.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { usePressGuard } from '../../../components/buttons/usePressGuard';
import { Text } from '../../../components/text/Text';
import { colors, typography } from '../../../theme/Theme';

/**
 * In milliseconds, counted from a press that went through: after one at 0, another at 300 is
 * dropped.
 */
export const AGREEMENT_LINK_PRESS_WINDOW_MS = 500;

export interface UserAgreementLinkProps {
  agreementText: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

/** An underlined, pressable piece of a sentence; presses in quick succession count once. */
export function UserAgreementLink({ agreementText, onPress, style }: UserAgreementLinkProps) {
  const guardedPress = usePressGuard(onPress, AGREEMENT_LINK_PRESS_WINDOW_MS);
  // The arrow keeps the press event from reaching the guard.
  return (
    <Text accessibilityRole="link" onPress={() => guardedPress()} style={[styles.link, style]}>
      {agreementText}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    ...typography.caption,
    color: colors.text.primary,
    textDecorationLine: 'underline',
  },
});
