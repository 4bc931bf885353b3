/*
 * Composes an outlined input, its floating label and the optional rows beneath it. Focus comes
 * from a hook and the text from the parent; together they drive the label's animation and its
 * background. Settings are gathered into one set of inner props, which goes to either the masked
 * or the plain input. The label and the caret are layers over that input and let touches through,
 * while the error row, the disclaimer and the iOS keyboard bar follow it.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isiOS } from '../../theme/deviceChecks';
import { colors, metrics, typography } from '../../theme/Theme';
import { WarningTrianglePicture } from '../messages/WarningTrianglePicture';
import { Text } from '../text/Text';
import { CaretDownPicture } from './CaretDownPicture';
import { CustomTextField } from './CustomTextField';
import { CustomTextFieldMasked } from './CustomTextFieldMasked';
import { getFloatingLabelStyle } from './getFloatingLabelStyle';
import type { TextFieldInput } from './InnerTextFieldProps';
import { KeyboardNextBar } from './KeyboardNextBar';
import { startAnimation } from './startAnimation';
import { usePersonalInput } from '../inputs/usePersonalInput';

/**
 * Horizontal insets of the label and the rows scale with the screen, but the input's height is
 * fixed, as the label layer and the caret are placed by it.
 */
const scale = metrics.scaleCoefficient;
const INPUT_HEIGHT = 48;

/**
 * Taken out of the inherited props because the field declares or controls these itself;
 * secureTextEntry, for one, follows from isPassword and the toggle.
 */
type OwnInputProps =
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'placeholder'
  | 'onSubmitEditing'
  | 'secureTextEntry';

export interface TextFieldProps extends Omit<TextInputProps, OwnInputProps> {
  /** The floating label's text; the input itself shows no placeholder. */
  placeholder?: string;
  /**
   * Also holds the label up: any non-empty text keeps it raised without focus.
   */
  value?: string;
  /** The text as shown: a masked field hands over its formatted text. */
  onChangeText: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  hasError?: boolean;
  /**
   * Shown only together with hasError; an empty string counts as no title.
   */
  errorTitle?: string;
  /**
   * Replaces the default error background instead of adding to it.
   */
  errorInputStyle?: StyleProp<TextStyle>;
  disclaimer?: string;
  /** A `MaskType` value. */
  maskType?: string;
  /**
   * This and the four password settings below it reach only the plain input; with a maskType they
   * have no effect.
   */
  isPassword?: boolean;
  showPasswordButton?: boolean;
  showPasswordTitle?: string;
  hidePasswordTitle?: string;
  showPasswordTitleStyle?: StyleProp<TextStyle>;
  /**
   * Adds the caret picture only; opening a list is up to the parent.
   */
  isDropDown?: boolean;
  noBorders?: boolean;
  /**
   * Turns the border orange whether or not hasError is set; noBorders overrides it.
   */
  isCustomErrorBorder?: boolean;
  /** Links the input to the iOS keyboard bar with a "Next" button. */
  nextButtonNativeID?: string;
  /**
   * Serves both the keyboard's submit key and the "Next" button.
   */
  onSubmitEditing?: () => void;
  getRef?: (input: TextFieldInput | null) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Border width plus margin is 2 in both states of a bordered field (1 + 1 at rest, 2 + 0 focused),
 * so the thicker focus border doesn't move the text or the layout.
 */
function bordersOf(noBorders: boolean, isCustomErrorBorder: boolean) {
  if (noBorders) return { normal: styles.noBorder, focused: styles.noBorder };
  if (isCustomErrorBorder)
    return { normal: styles.orangeBorder, focused: styles.orangeBorderFocused };
  return { normal: styles.border, focused: styles.borderFocused };
}

/** The outlined text field of the account screens, with a label that floats onto its border. */
export function TextField({
  placeholder,
  value,
  onChangeText,
  onFocus,
  onBlur,
  hasError = false,
  errorTitle,
  errorInputStyle,
  disclaimer,
  maskType,
  isPassword = false,
  showPasswordButton = false,
  showPasswordTitle,
  hidePasswordTitle,
  showPasswordTitleStyle,
  isDropDown = false,
  noBorders = false,
  isCustomErrorBorder = false,
  nextButtonNativeID,
  onSubmitEditing,
  getRef,
  containerStyle,
  ...passThrough
}: TextFieldProps) {
  const { focused, setInputRef, handleFocus, handleBlur } = usePersonalInput<TextFieldInput>({
    getRef,
    onFocus,
    onBlur,
  });
  // The initializer runs once per mount, so the label keeps its position across renders.
  const [progress] = useState(() => new Animated.Value(0));

  // Runs after the first render too, so a field mounted with text sends its label up at once.
  useEffect(() => {
    startAnimation(progress, focused, value);
  }, [progress, focused, value]);

  const borders = bordersOf(noBorders, isCustomErrorBorder);
  const withNextBar = isiOS && nextButtonNativeID !== undefined;
  // Later entries win and false ones are skipped, so the error styles override the base input
  // style.
  const inputStyle: StyleProp<TextStyle> = [
    styles.input,
    hasError && (errorInputStyle ?? styles.inputError),
    hasError && isCustomErrorBorder && styles.inputErrorRounded,
  ];
  // The spread comes last, so a caller's own accessibilityLabel replaces the placeholder text. The
  // wrapper around onSubmitEditing drops the event, since the callback takes no argument.
  const inputProps: TextInputProps = {
    accessibilityLabel: placeholder,
    value,
    onSubmitEditing: onSubmitEditing ? () => onSubmitEditing() : undefined,
    inputAccessoryViewID: withNextBar ? nextButtonNativeID : undefined,
    ...passThrough,
  };
  const inner = {
    isFocused: focused,
    boxStyle: styles.box,
    borderStyle: borders.normal,
    borderActiveStyle: borders.focused,
    inputStyle,
    inputProps,
    onFocus: handleFocus,
    onBlur: handleBlur,
    onChangeText,
    inputRef: setInputRef,
  };

  // The white background hides the stretch of border behind the raised label. It switches at once,
  // while the movement is animated. An empty string counts as no text.
  const raised = focused || !!value;
  const showErrorRow = hasError && !!errorTitle;
  // An error without a title hides the disclaimer as well, so neither row is drawn.
  const showDisclaimer = !hasError && !!disclaimer;

  return (
    <View style={containerStyle}>
      <View>
        {maskType !== undefined ? (
          <CustomTextFieldMasked {...inner} maskType={maskType} />
        ) : (
          <CustomTextField
            {...inner}
            isPassword={isPassword}
            showPasswordButton={showPasswordButton}
            showPasswordTitle={showPasswordTitle}
            hidePasswordTitle={hidePasswordTitle}
            showPasswordTitleStyle={showPasswordTitleStyle}
          />
        )}
        <Animated.View
          pointerEvents="none"
          style={[styles.labelLayer, getFloatingLabelStyle(progress)]}
        >
          <Text
            style={[
              styles.label,
              { color: hasError ? colors.TOVRIN_RED : colors.DARK_PLACEHOLDER },
              { backgroundColor: raised ? colors.WHITE : colors.TRANSPARENT },
            ]}
            importantForAccessibility="no"
            accessibilityElementsHidden
          >
            {placeholder}
          </Text>
        </Animated.View>
        {isDropDown ? (
          <View pointerEvents="none" style={styles.caret}>
            <CaretDownPicture color={colors.neutral.neutral_800} width={12} height={12} />
          </View>
        ) : null}
      </View>
      {showErrorRow ? (
        <View style={styles.errorRow}>
          <WarningTrianglePicture color={colors.TOVRIN_RED} width={16} height={16} />
          <Text style={styles.errorText}>{errorTitle}</Text>
        </View>
      ) : null}
      {showDisclaimer ? <Text style={styles.disclaimer}>{disclaimer}</Text> : null}
      {withNextBar ? (
        <KeyboardNextBar nativeID={nextButtonNativeID} onNext={onSubmitEditing} />
      ) : null}
    </View>
  );
}

/**
 * The caret's top is 48 / 2 - 4 = 20. A bordered box is 48 + 2 × 2 = 52 high with its margin, so
 * the 12-point picture, from 20 to 32, is centred at 26.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4 },
  border: { borderWidth: 1, borderColor: colors.BORDER, borderRadius: 4, margin: 1 },
  borderFocused: { borderWidth: 2, borderColor: colors.BORDER, borderRadius: 4, margin: 0 },
  orangeBorder: { borderWidth: 1, borderColor: colors.ORANGE, borderRadius: 4, margin: 1 },
  orangeBorderFocused: { borderWidth: 2, borderColor: colors.ORANGE, borderRadius: 4, margin: 0 },
  noBorder: { borderWidth: 0, margin: 1 },
  input: {
    ...typography.subTitle1,
    height: INPUT_HEIGHT,
    width: '100%',
    color: colors.neutral.neutral_900,
    fontWeight: '400',
    paddingLeft: 16,
    paddingRight: 8,
    paddingTop: isiOS ? 2 : 12,
  },
  inputError: { backgroundColor: colors.ERROR_INPUT_BACKGROUND },
  inputErrorRounded: { borderRadius: 4 },
  labelLayer: {
    position: 'absolute',
    top: 0,
    left: 13 * scale,
    right: 13 * scale,
    height: INPUT_HEIGHT,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  label: { ...typography.subTitle1, paddingHorizontal: 4 * scale },
  caret: { position: 'absolute', right: 16, top: INPUT_HEIGHT / 2 - 4 },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: metrics.vertical.spacing.xs,
    paddingLeft: 16 * scale,
  },
  errorText: { ...typography.smallCopy, color: colors.TOVRIN_RED, marginLeft: 8 * scale },
  disclaimer: {
    ...typography.smallCopy,
    color: colors.DARK_PLACEHOLDER,
    marginTop: 4 * scale,
    paddingLeft: 16 * scale,
  },
});
