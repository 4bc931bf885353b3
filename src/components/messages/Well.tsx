/*
 * Draws a tinted box with an icon beside a text. The type is reduced to one question, warning or
 * not, and the answer picks the colours, the picture and the accessibility role together.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typography } from '../../theme/Theme';
import { Text } from '../text/Text';
import { InformationCirclePicture } from './InformationCirclePicture';
import { MessageTypes } from './MessageTypes';
import { WarningTrianglePicture } from './WarningTrianglePicture';

const ICON_SIZE = 17;

export interface WellProps {
  text?: string;
  /** A `MessageTypes` value; only a warning has its own look, every other kind is informational. */
  type?: string;
  /** Laid under the box's own style. */
  style?: StyleProp<ViewStyle>;
}

/** An inline message box with an icon. */
export function Well({ text, type, style }: WellProps) {
  // An undefined or unknown type compares false and gets the blue look, as an error or success
  // type does.
  const isWarning = type === MessageTypes.WARNING;
  const look = isWarning
    ? { background: colors.yellow.yellow_050, foreground: colors.yellow.yellow_900 }
    : { background: colors.blue.blue_050, foreground: colors.blue.blue_600 };
  const Picture = isWarning ? WarningTrianglePicture : InformationCirclePicture;
  // In the style array later entries win, so a caller can add a margin but cannot change the
  // padding or the background.
  return (
    <View
      style={[style, styles.box, { backgroundColor: look.background }]}
      accessibilityRole={isWarning ? 'alert' : 'summary'}
      testID="well"
    >
      <Picture color={look.foreground} width={ICON_SIZE} height={ICON_SIZE} />
      <Text style={[styles.text, { color: look.foreground }]}>{text}</Text>
    </View>
  );
}

/**
 * The text's flexShrink lets a long message wrap beside the icon instead of pushing past the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 18,
    borderRadius: 4,
    flexGrow: 0,
    flexShrink: 1,
  },
  text: { ...typography.body2, marginLeft: 8, flexShrink: 1 },
});
