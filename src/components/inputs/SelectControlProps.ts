import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SelectItem {
  label: string;
  value: string;
}

/** Opens and closes the list from code (a screen moving through its form). */
export interface SelectControlHandle {
  open(): void;
  close(): void;
}

export interface SelectControlProps {
  /** Every choice, a placeholder item included. */
  items: readonly SelectItem[];
  value?: string;
  onValueChange: (value: string) => void;
  /** What the closed field shows. */
  displayText: string;
  /** The closed field's text style. */
  textStyle: StyleProp<TextStyle>;
  /** The closed field's box (its height). */
  fieldStyle: StyleProp<ViewStyle>;
  onOpen?: () => void;
  onClose?: () => void;
  /** iOS: the Done button of the list's bar. */
  onDonePress?: () => void;
  /** iOS: the bar's previous and next arrows, shown only when given. */
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  /** Whether a tap beside the list closes it (default true). */
  cancellable?: boolean;
  /** Whether the closed field shows `displayText` (default true). */
  showTextInput?: boolean;
  /** Shown in the closed field in place of its text. */
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}
