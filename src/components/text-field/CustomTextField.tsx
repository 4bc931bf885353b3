/*
 * Draws a bordered box around a text input and, on request, a button over its right side that
 * switches between hidden and readable text. Only the hidden flag lives here; text, focus and
 * handlers come from the parent.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../theme/Theme';
import { Text } from '../text/Text';
import { TextInput } from '../text/TextInput';
import { borderStyleFocusable } from './borderStyleFocusable';
import type { InnerTextFieldProps } from './InnerTextFieldProps';

export interface CustomTextFieldProps extends InnerTextFieldProps {
  isPassword?: boolean;
  /**
   * Independent of isPassword: with the button but without isPassword, the text starts readable
   * and the button reads "hide".
   */
  showPasswordButton?: boolean;
  showPasswordTitle?: string;
  hidePasswordTitle?: string;
  showPasswordTitleStyle?: StyleProp<TextStyle>;
}

/** The plain inner field of `TextField`, with the show/hide toggle of password fields. */
export function CustomTextField({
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
  isPassword = false,
  showPasswordButton = false,
  showPasswordTitle = 'show',
  hidePasswordTitle = 'hide',
  showPasswordTitleStyle,
}: CustomTextFieldProps) {
  // Taken from the prop once; afterwards only the toggle changes it.
  const [hidden, setHidden] = useState(isPassword);
  // The title names what a press will do, not the present state.
  const toggleTitle = hidden ? showPasswordTitle : hidePasswordTitle;

  // Props after the spread win over inputProps, so the toggle alone decides secureTextEntry. The
  // style stands before it, so a style within inputProps replaces inputStyle.
  return (
    <View style={borderStyleFocusable(boxStyle, isFocused, borderStyle, borderActiveStyle)}>
      <TextInput
        style={inputStyle}
        {...inputProps}
        secureTextEntry={hidden}
        ref={inputRef}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={onChangeText}
      />
      {showPasswordButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={toggleTitle}
          accessibilityHint="Shows or hides the password as typed"
          onPress={() => setHidden((current) => !current)}
          style={styles.toggle}
        >
          <Text style={showPasswordTitleStyle}>{toggleTitle}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Absolute placement takes no width from the input; the white background covers text running
 * beneath the button.
 */
const styles = StyleSheet.create({
  toggle: { position: 'absolute', right: 16, top: 16, backgroundColor: colors.WHITE },
});
