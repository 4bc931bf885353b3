import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

/** The app's only text input; like `Text`, never scaled by the system font-size setting. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
  },
);
