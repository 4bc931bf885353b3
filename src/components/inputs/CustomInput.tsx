/*
 * Draws a labelled, underlined text input with an optional mask, password toggle, error mark,
 * message and link. Typed text goes through takeText, which updates the field's own copy and then
 * tells the parent; a changed value prop overwrites that copy during render. With a mask,
 * useMaskedInputProps sits between copy and input, formatting the one for display and handing back
 * the bare entry. Focus handling and the input ref run through usePersonalInput.
 */
import { useCallback, useMemo, useState, type ComponentRef } from 'react';
import {
  StyleSheet,
  View,
  type BlurEvent,
  type FocusEvent,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useMaskedInputProps } from 'react-native-mask-input';

import { IconNames } from '../../theme/icon-font/IconNames';
import { isDarkMode } from '../../theme/deviceChecks';
import { colors, fonts, metrics, typography } from '../../theme/Theme';
import { Button } from '../buttons/Button';
import { CtaIcon } from '../buttons/CtaIcon';
import { Text } from '../text/Text';
import { TextInput } from '../text/TextInput';
import { getMaskString } from './getMaskString';
import { maskArrayFromNotation } from './maskArrayFromNotation';
import { usePersonalInput } from './usePersonalInput';

const scale = metrics.scaleCoefficient;

export type CustomInputRef = ComponentRef<typeof TextInput>;

/**
 * Props taken out of the inherited set because the field declares or controls them itself. Two
 * have no namesake below: callers set keyboardType through type, and secureTextEntry follows from
 * isPassword and the toggle.
 */
type OwnTextInputProps =
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'placeholder'
  | 'editable'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'testID'
  | 'secureTextEntry';

export interface CustomInputProps extends Omit<TextInputProps, OwnTextInputProps> {
  label?: string;
  placeholder?: string;
  /** The text to show; each change of it replaces what the field holds. */
  value?: string;
  /** The new text; for a masked field the digits alone. */
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  isPassword?: boolean;
  hasError?: boolean;
  /**
   * Shown only while hasError is true, so a parent may leave an old message in place after the
   * error is gone.
   */
  errorMessage?: string;
  /** A `MaskType` value; any other text leaves the field unmasked. */
  maskType?: string;
  type?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  editable?: boolean;
  /**
   * Only greys the text; it is editable that stops input.
   */
  inactive?: boolean;
  linkLabel?: string;
  /** What pressing the link does, for screen readers. */
  linkHint?: string;
  linkOnPress?: () => void;
  getRef?: (input: CustomInputRef | null) => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** A form field name, handed to the input as given. */
  name?: string;
}

/**
 * An error outranks focus, so a faulty field stays red while the user is typing in it.
 */
function underlineColor(hasError: boolean, focused: boolean): string {
  if (hasError) return colors.TOVRIN_RED;
  return focused ? colors.DARK_GREY : colors.LIGHT_GREY;
}

function textColor(hasError: boolean, inactive: boolean): string {
  if (hasError) return colors.TOVRIN_RED;
  return inactive ? colors.MEDIUM_GREY : colors.BLACK;
}

/** The underlined text field of the account and note forms. */
export function CustomInput({
  label = 'LABEL',
  placeholder = 'PLACEHOLDER',
  value,
  onChangeText,
  onFocus,
  onBlur,
  isPassword = false,
  hasError = false,
  errorMessage,
  maskType,
  type = 'default',
  returnKeyType,
  onSubmitEditing,
  editable = true,
  inactive = false,
  linkLabel,
  linkHint,
  linkOnPress,
  getRef,
  testID,
  containerStyle,
  blurOnSubmit = true,
  accessibilityHint,
  ...inputProps
}: CustomInputProps) {
  const [passwordShown, setPasswordShown] = useState(false);
  const [text, setText] = useState(value);
  // The field's copy follows the value prop whenever the screen changes it.
  const [valueSeen, setValueSeen] = useState(value);
  // Setting state during render makes React render again before anything is drawn, so the old text
  // never flashes up as it could with an effect. The comparison is with the last prop, not with
  // the typed text: if value stays "a" while the user types "ab", the field keeps "ab". Recording
  // valueSeen is what ends the repeat.
  if (value !== valueSeen) {
    setValueSeen(value);
    setText(value);
  }

  const maskString = getMaskString(maskType);
  // Keyed on the notation, so the mask array keeps its identity from render to render until the
  // kind of mask changes.
  const mask = useMemo(
    () => (maskString === undefined ? undefined : maskArrayFromNotation(maskString)),
    [maskString],
  );

  // Both the masked and the plain path end here. The own copy is set even when no onChangeText is
  // given, so the field also works without a parent that tracks it.
  const takeText = useCallback(
    (next: string) => {
      setText(next);
      onChangeText?.(next);
    },
    [onChangeText],
  );

  // A masked field keeps and reports the digits alone; the mask draws them formatted.
  const masked = useMaskedInputProps({
    value: text ?? (mask ? inputProps.defaultValue : undefined),
    mask,
    // The hook passes the formatted text first and the unmasked text second. Storing the second
    // keeps the mask's own characters out of the value that is formatted next time. The hook runs
    // without a mask too, since hooks must be called in the same order; its result is then unused.
    onChangeText: (_formatted, digits) => takeText(digits),
  });

  const { focused, setInputRef, handleFocus, handleBlur } = usePersonalInput<CustomInputRef>({
    getRef,
    onFocus,
    onBlur,
  });

  const hasText = (text ?? '').length > 0;
  // Both parts are needed: a label without a handler, or a handler with an empty label, shows no
  // link.
  const showLink = linkOnPress !== undefined && !!linkLabel;
  const showError = hasError && !!errorMessage;

  // The order of props on the input matters. Those before the inputProps spread are defaults a
  // caller can override, such as the accessibility label; those after it, such as style and
  // autoCapitalize, are fixed. When editable is false, pointerEvents also blocks the password
  // toggle, which shares the row, but not the link below it. A password field with an error keeps
  // its toggle in place of the warning icon, so the error shows by colour and message alone.
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <View
        style={[styles.row, { borderBottomColor: underlineColor(hasError, focused) }]}
        pointerEvents={editable ? 'auto' : 'none'}
        testID={testID ? `${testID}-underline` : undefined}
      >
        <TextInput
          accessibilityLabel={label}
          accessibilityHint={accessibilityHint}
          {...inputProps}
          ref={setInputRef}
          style={[styles.input, { color: textColor(hasError, inactive) }]}
          placeholder={placeholder}
          placeholderTextColor={colors.LIGHT_GREY}
          {...(mask
            ? { value: masked.value, onChangeText: masked.onChangeText }
            : { value: text, onChangeText: takeText })}
          onFocus={handleFocus}
          onBlur={handleBlur}
          secureTextEntry={isPassword && !passwordShown}
          keyboardType={type}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          blurOnSubmit={blurOnSubmit}
          editable={editable}
          autoCapitalize="none"
          keyboardAppearance={isDarkMode ? 'dark' : 'light'}
          testID={testID}
        />
        {hasError && !isPassword && (
          <CtaIcon
            iconName={IconNames.WARNING}
            iconSize={16}
            color={colors.TOVRIN_RED}
            accessibilityLabel="Error"
            accessibilityHint="The entry in this field needs correcting"
            testID={testID ? `${testID}-warning` : undefined}
          />
        )}
        {isPassword && (
          <CtaIcon
            iconName={passwordShown ? IconNames.EYE : IconNames.NO_EYE}
            iconSize={25}
            color={hasText ? colors.BLACK : colors.LIGHT_GREY}
            onPress={() => setPasswordShown((shown) => !shown)}
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            accessibilityHint="Shows or hides the password as typed"
            testID={testID ? `${testID}-toggle` : undefined}
          />
        )}
      </View>
      {showLink && (
        <Button
          onPress={linkOnPress}
          style={styles.link}
          accessibilityLabel={linkLabel}
          accessibilityHint={linkHint}
        >
          <Text style={styles.linkText}>{linkLabel}</Text>
        </Button>
      )}
      {showError && <Text style={styles.error}>{errorMessage}</Text>}
    </View>
  );
}

/**
 * The input's flex takes the width left by the icon, so it grows back when no icon is shown.
 */
const styles = StyleSheet.create({
  container: { marginTop: 20 * scale, marginBottom: 10 * scale },
  label: { ...typography.smallCopy, fontWeight: 'bold', color: colors.MEDIUM_GREY },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { ...typography.p2, flex: 1, height: 50 * scale },
  link: { alignSelf: 'flex-end' },
  linkText: { ...typography.copy, fontFamily: fonts.ROBOT_SLAB_REGULAR, color: colors.MEDIUM_GREY },
  error: { ...typography.copy, color: colors.TOVRIN_RED, marginTop: metrics.vertical.spacing.s },
});
