/*
 * Draws a wide button whose colours depend on its type and on whether it is inactive, meaning
 * disabled or loading. The props are first reduced to a look by lookOf, and the styles are then
 * layered from general to specific, so that the caller's style and copyColor come last. Presses
 * pass through usePressGuard, and an inactive button takes none.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { lowerEndAndroid } from '../../theme/deviceChecks';
import { colors, metrics, typography } from '../../theme/Theme';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { CtaButtonType, type CtaButtonTypeValue } from './CtaButtonType';
import { RadialGradientGlow } from './RadialGradientGlow';
import { usePressGuard } from './usePressGuard';

export const CTA_BUTTON_PRESS_WINDOW_MS = 500;

/**
 * Appends an alpha byte to the hex colour: 0x33 is 51, and 51 / 255 = 0.2. This works only while
 * colors.BLACK is written as six hex digits.
 */
const BLACK_20 = `${colors.BLACK}33`;
const scale = metrics.scaleCoefficient;
/**
 * Shared by the button and its glow layer, so that the clipped glow follows the rounded outline.
 */
const CORNER_RADIUS = 30 * scale;

export interface CtaButtonProps {
  copy?: string;
  /** "primary" (default), "secondary"; any other text draws the red-outlined look. */
  type?: CtaButtonTypeValue | (string & {});
  isDisabled?: boolean;
  /**
   * Blocks presses just as isDisabled does, and also shows the spinner and reports the button as
   * busy.
   */
  isLoading?: boolean;
  onPress?: () => void;
  /** Glyph name drawn before the label. */
  icon?: string;
  roundCorners?: boolean;
  /**
   * Has an effect only on a primary button that is neither disabled nor loading.
   */
  hasGradient?: boolean;
  copyStyle?: StyleProp<TextStyle>;
  /** Wins over every state colour and over copyStyle. */
  copyColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * Without a borderColor no border is drawn at all, since the width is set only together with the
 * colour.
 */
interface Look {
  backgroundColor: string;
  borderColor?: string;
  labelColor: string;
}

/**
 * Primary is settled first because it alone is filled when inactive. The inactive check then
 * covers all other types, so they look alike while disabled or loading. An active "tertiary" falls
 * to the last return and gets a light grey border with a red label.
 */
function lookOf(type: string, inactive: boolean): Look {
  if (type === CtaButtonType.PRIMARY) {
    return inactive
      ? { backgroundColor: colors.OFF_WHITE, labelColor: colors.MEDIUM_GREY }
      : { backgroundColor: colors.TOVRIN_RED, labelColor: colors.WHITE };
  }
  if (inactive) {
    return { backgroundColor: colors.TRANSPARENT, borderColor: BLACK_20, labelColor: BLACK_20 };
  }
  return {
    backgroundColor: colors.TRANSPARENT,
    borderColor: colors.LIGHT_GREY,
    labelColor: type === CtaButtonType.SECONDARY ? colors.BLACK : colors.TOVRIN_RED,
  };
}

/**
 * One shared default, so that usePressGuard receives the same function at each render.
 */
const doNothing = () => {};

/** The call-to-action button: primary (red, with a glow) or secondary (outlined). */
export function CtaButton({
  copy,
  type = CtaButtonType.PRIMARY,
  isDisabled = false,
  isLoading = false,
  onPress = doNothing,
  icon,
  roundCorners = true,
  hasGradient = true,
  copyStyle,
  copyColor,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: CtaButtonProps) {
  const guardedPress = usePressGuard(onPress, CTA_BUTTON_PRESS_WINDOW_MS);
  const inactive = isDisabled || isLoading;
  const isPrimary = type === CtaButtonType.PRIMARY;
  const look = lookOf(type, inactive);
  // Decides on the layer, not on the gradient inside it: on lower-end Android this can still be
  // true while the layer is drawn empty.
  const showGlow = isPrimary && !inactive && hasGradient;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? copy}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={guardedPress}
      testID={testID}
      style={[
        styles.button,
        {
          backgroundColor: look.backgroundColor,
          borderRadius: roundCorners ? CORNER_RADIUS : 0,
        },
        look.borderColor !== undefined && { borderWidth: 1, borderColor: look.borderColor },
        style,
      ]}
    >
      {showGlow && (
        <View style={styles.glowLayer} pointerEvents="none" testID="cta-glow-layer">
          {/* Gradients are too heavy for lower-end Android; the empty layer stays. */}
          {lowerEndAndroid ? null : <RadialGradientGlow />}
        </View>
      )}
      {icon !== undefined && (
        <Icon
          name={icon}
          size={12}
          color={isPrimary ? colors.WHITE : colors.TOVRIN_RED}
          style={styles.icon}
        />
      )}
      <Text
        style={[
          styles.label,
          { color: look.labelColor },
          copyStyle,
          copyColor !== undefined && { color: copyColor },
        ]}
      >
        {copy?.toUpperCase()}
      </Text>
      {isLoading && (
        <ActivityIndicator color={colors.MEDIUM_GREY} style={styles.spinner} testID="cta-spinner" />
      )}
    </TouchableOpacity>
  );
}

/**
 * The glow drawing is far larger than the button, so glowLayer must clip it. The spinner is
 * positioned absolutely, which keeps the label from shifting when loading starts.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20 * scale,
  },
  glowLayer: {
    ...StyleSheet.absoluteFill,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  icon: { marginRight: 10 * scale },
  label: {
    ...typography.subTitle2,
    fontSize: 14 * scale,
    letterSpacing: 1.25,
    textTransform: 'uppercase',
  },
  spinner: { position: 'absolute', right: 20 },
});
