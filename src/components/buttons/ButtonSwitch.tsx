/*
 * Draws a row with an optional text first and the platform switch after it. It keeps no state: a
 * flip only calls onChange, and the switch stays on the new side once the parent passes the new
 * value back. The accessible name is accessibilityLabel, or else the visible label.
 */
import {
  StyleSheet,
  Switch,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, globalPaddingValue, metrics, typography } from '../../theme/Theme';
import { Text } from '../text/Text';

const scale = metrics.scaleCoefficient;

export interface ButtonSwitchProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  value?: boolean;
  onChange?: (value: boolean) => void;
  /**
   * Replaces the default pair whole, not key by key: passing only { true: 'green' } leaves the off
   * colour undefined, and ios_backgroundColor with it.
   */
  trackColor?: { false?: ColorValue | null; true?: ColorValue | null };
  thumbColor?: ColorValue;
  /** Replaces the row style entirely. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * Held outside the component so that renders without a trackColor all pass the same object.
 */
const DEFAULT_TRACK = { false: colors.PLACEHOLDER, true: colors.TOVRIN_RED };

/** A labelled on/off switch row; controlled by `value`. */
export function ButtonSwitch({
  label,
  labelStyle,
  value = false,
  onChange,
  trackColor = DEFAULT_TRACK,
  thumbColor = colors.WHITE,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: ButtonSwitchProps) {
  return (
    <View style={style ?? styles.row} testID={testID}>
      {label !== undefined && <Text style={[typography.p2, labelStyle]}>{label}</Text>}
      <Switch
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityHint={accessibilityHint}
        value={value}
        onValueChange={onChange}
        trackColor={trackColor}
        thumbColor={thumbColor}
        // The web paints the knob in the on position from its own colour unless told.
        {...({ activeThumbColor: thumbColor } as object)}
        // iOS paints the off track from this, not from trackColor.false.
        ios_backgroundColor={trackColor.false ?? undefined}
      />
    </View>
  );
}

/**
 * The row's own padding, margins and borders are lost when a caller passes style, so such a caller
 * must supply its own layout, flexDirection included.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.OFF_WHITE,
    paddingVertical: 16 * scale,
    marginTop: 14 * scale,
    marginBottom: 10 * scale,
    paddingHorizontal: globalPaddingValue,
  },
});
