import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

/** The box's style for its focus state: the container merged with the focused or normal border. */
export function borderStyleFocusable(
  containerStyle: StyleProp<ViewStyle>,
  isFocused: boolean,
  borderStyle: StyleProp<ViewStyle>,
  borderActiveStyle: StyleProp<ViewStyle>,
): ViewStyle {
  return StyleSheet.flatten([containerStyle, isFocused ? borderActiveStyle : borderStyle]) ?? {};
}
