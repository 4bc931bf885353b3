import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, iconGlyphCodes } from '../../theme/icon-font/iconGlyphCodes';
import { Text } from '../text/Text';

const DEFAULT_SIZE = 16;

const glyphs = new Map<string, string>(
  Object.entries(iconGlyphCodes).map(([name, code]) => [name, String.fromCodePoint(code)]),
);

export interface IconProps extends Omit<TextProps, 'style' | 'children'> {
  /** Glyph name, as a rule a value of IconNames. */
  name: string;
  size?: number;
  color?: string;
  /** Laid over size and colour, so a font size or colour given here wins. */
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app's icon font. A name the font lacks draws nothing. */
export function Icon({ name, size, color, style, ...textProps }: IconProps) {
  const glyph = glyphs.get(name);
  if (glyph === undefined) return null;
  return (
    <Text
      // The private-use character means nothing to a screen reader; callers label the control.
      accessible={false}
      aria-hidden
      {...textProps}
      style={[styles.glyph, { fontSize: size ?? DEFAULT_SIZE, color }, style]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Glyphs have a single face: no synthetic bold or italic inherited from a parent text.
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
