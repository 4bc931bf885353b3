/*
 * Wraps the platform touchable so that each press goes through usePressGuard before it reaches the
 * caller's handler. The other touchable props pass straight through, so callers can still set
 * disabled, style or testID.
 */
import { memo, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { typography } from '../../theme/Theme';
import { Text } from '../text/Text';
import { usePressGuard } from './usePressGuard';

export const BUTTON_PRESS_WINDOW_MS = 700;

export interface ButtonProps extends TouchableOpacityProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Shown upper-cased in place of the children. */
  title?: string;
  /**
   * Ignored as soon as title is set, even to an empty string, because the choice tests for
   * undefined.
   */
  children?: ReactNode;
}

/** The base touchable: dims while pressed, presses behind the 700 ms guard. */
export const Button = memo(function Button({
  onPress,
  title,
  children,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityHint,
  ...touchableProps
}: ButtonProps) {
  // Called even without an onPress, as hooks must run in the same order at each render.
  const guardedPress = usePressGuard(onPress, BUTTON_PRESS_WINDOW_MS);
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      {...touchableProps}
      onPress={guardedPress}
    >
      {title !== undefined ? (
        <Text style={typography.button}>{title.toUpperCase()}</Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
});
