import type { ComponentRef } from 'react';
import type {
  BlurEvent,
  FocusEvent,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import type { TextInput } from '../text/TextInput';

export type TextFieldInput = ComponentRef<typeof TextInput>;

/** What `TextField` hands its inner field, plain or masked. */
export interface InnerTextFieldProps {
  isFocused: boolean;
  /** The box around the input, before its border. */
  boxStyle: StyleProp<ViewStyle>;
  borderStyle: StyleProp<ViewStyle>;
  borderActiveStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  /** The field's own settings with the screen's inputs applied over them. */
  inputProps: TextInputProps;
  /** Set last, so that nothing the screen passes replaces them. */
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: BlurEvent) => void;
  onChangeText: (text: string) => void;
  inputRef: (input: TextFieldInput | null) => void;
}
