import { Pressable, StyleSheet } from 'react-native';

import { IconNames } from '../../theme/icon-font/IconNames';
import { metrics } from '../../theme/Theme';
import { CtaIcon } from '../buttons/CtaIcon';
import { menuPictures } from './menuPictures';

const scale = metrics.scaleCoefficient;

export interface TranslateIconProps {
  /** A menu icon name: one of the drawn fifteen, or any glyph of the icon font. */
  type: string;
  iconSize: number;
  iconColor?: string;
  color: string;
  onPress?: () => void;
}

/** A menu row's icon: its own drawing for the fifteen menu names, the font's glyph otherwise. */
export function TranslateIcon({ type, iconSize, iconColor, color, onPress }: TranslateIconProps) {
  const tint = iconColor ?? color;
  const drawn = menuPictures[type];
  if (!drawn) {
    return (
      <CtaIcon
        iconName={type}
        iconSize={iconSize}
        color={tint}
        onPress={onPress}
        accessibilityLabel={type}
        accessibilityHint="Does what its row does"
        style={styles.glyph}
      />
    );
  }
  const size = iconSize * scale;
  return (
    // The row is the control a screen reader announces; the icon only widens where it takes taps.
    <Pressable
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={type === IconNames.PRIVACY_CHOICES ? styles.inText : styles.leading}
      testID={`menu-icon-${type}`}
    >
      <drawn.Picture color={tint} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  leading: { marginRight: 22 * scale },
  // That mark stands in the text column, under the text.
  inText: { marginLeft: 10 * scale, alignSelf: 'flex-start' },
  glyph: { marginRight: 22 * scale, padding: 0 },
});
