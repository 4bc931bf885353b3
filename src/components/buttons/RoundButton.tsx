/*
 * Puts an optional icon, a divider, the label and a spinner inside Button, whose press guard
 * therefore applies here too. Loading and disabled both block presses, but only loading shows the
 * spinner. The label goes in as a child rather than as Button's title, so it keeps its case and
 * does not get the title's typography.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme/Theme';
import { Text } from '../text/Text';
import { Button } from './Button';

export interface RoundButtonProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /** Called at each drawing; its view stands first (a wallet logo). */
  icon?: () => ReactNode;
  addDivider?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** The whole layout; callers also lower the opacity while loading. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/** A labelled button with an optional leading picture, divider and spinner. */
export function RoundButton({
  label,
  labelStyle,
  onPress,
  icon,
  addDivider = false,
  isLoading = false,
  isDisabled = false,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: RoundButtonProps) {
  // The disabled flag stops the touch, while accessibilityState also tells the screen reader that
  // the button is busy.
  return (
    <Button
      onPress={onPress}
      disabled={isLoading || isDisabled}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: isLoading || isDisabled, busy: isLoading }}
      style={style}
      testID={testID}
    >
      {icon?.()}
      {addDivider && <View style={styles.divider} testID="round-button-divider" />}
      <Text style={labelStyle}>{label}</Text>
      {isLoading && (
        <ActivityIndicator
          color={colors.WHITE}
          style={styles.spinner}
          testID="round-button-spinner"
        />
      )}
    </Button>
  );
}

/**
 * Nothing here sets flexDirection, so the parts stack in a column unless the caller's style asks
 * for a row. The divider has a margin on its right only.
 */
const styles = StyleSheet.create({
  divider: {
    width: 1,
    height: 16,
    marginRight: 9,
    backgroundColor: 'rgba(32, 33, 36, 0.10)',
  },
  spinner: { position: 'absolute', right: 20, paddingRight: 10 },
});
