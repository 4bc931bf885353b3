import { useMemo } from 'react';
import { View } from 'react-native';
import { useMaskedInputProps } from 'react-native-mask-input';

import { getMaskString } from '../inputs/getMaskString';
import { maskArrayFromNotation } from '../inputs/maskArrayFromNotation';
import { TextInput } from '../text/TextInput';
import { borderStyleFocusable } from './borderStyleFocusable';
import type { InnerTextFieldProps } from './InnerTextFieldProps';

export interface CustomTextFieldMaskedProps extends InnerTextFieldProps {
  /** A `MaskType` value. */
  maskType: string;
}

/**
 * The masked inner field of `TextField`. It reports the text as shown, fixed characters
 * included, and adds a fixed character only once the digit after it is typed.
 */
export function CustomTextFieldMasked({
  maskType,
  isFocused,
  boxStyle,
  borderStyle,
  borderActiveStyle,
  inputStyle,
  inputProps,
  onFocus,
  onBlur,
  onChangeText,
  inputRef,
}: CustomTextFieldMaskedProps) {
  const maskString = getMaskString(maskType);
  const mask = useMemo(
    () => (maskString === undefined ? undefined : maskArrayFromNotation(maskString)),
    [maskString],
  );
  const masked = useMaskedInputProps({
    value: inputProps.value,
    mask,
    maskAutoComplete: false,
    onChangeText: (formatted) => onChangeText(formatted),
  });

  return (
    <View style={borderStyleFocusable(boxStyle, isFocused, borderStyle, borderActiveStyle)}>
      <TextInput
        style={inputStyle}
        {...inputProps}
        value={masked.value}
        ref={inputRef}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={masked.onChangeText}
      />
    </View>
  );
}
