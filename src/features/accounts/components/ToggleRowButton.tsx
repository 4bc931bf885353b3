/*
 * Draws a pressable header that reports presses but neither keeps the open state nor holds the
 * section's contents. The owner flips `isActive` on `onToggle`, and that one value turns the
 * chevron, words the hint and sets the `expanded` state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../theme/Theme';

export interface ToggleRowButtonProps {
  /**
   * Typed without arguments, yet Pressable hands it the press event, so a handler with an optional
   * parameter would receive that event.
   */
  onToggle: () => void;
  title: string;
  isActive: boolean;
  /** The sign-in flow's smaller title. */
  isSignInFlow?: boolean;
}

/** The header of a collapsible section: its title and a chevron that follows `isActive`. */
export function ToggleRowButton({
  onToggle,
  title,
  isActive,
  isSignInFlow = false,
}: ToggleRowButtonProps) {
  // One glyph serves both states: rotation runs clockwise, so a chevron pointing left points up at
  // 90deg (open) and down at 270deg (closed).
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={isActive ? 'Closes the section' : 'Opens the section'}
      accessibilityState={{ expanded: isActive }}
      onPress={onToggle}
      style={styles.row}
    >
      <Text style={isSignInFlow ? styles.signInTitle : styles.title}>{title}</Text>
      <Icon
        name={IconNames.CHEVRON_LEFT}
        size={14}
        color={colors.BLACK}
        style={{ transform: [{ rotate: isActive ? '90deg' : '270deg' }] }}
      />
    </Pressable>
  );
}

const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12 * scale,
  },
  title: { ...typography.body, color: colors.DARK_BLACK, flex: 1 },
  signInTitle: { ...typography.subTitle2, color: colors.DARK_PLACEHOLDER, flex: 1 },
});
