import { StyleSheet, View, type ColorValue } from 'react-native';

import { isAndroid } from '../../theme/deviceChecks';
import { colors } from '../../theme/Theme';

export interface UnderShadowProps {
  /** Percent of the parent's width. */
  width?: number;
  color?: ColorValue;
}

/**
 * A soft shadow strip centred on the parent's bottom edge, behind its content. Android cards
 * carry their own elevation, so it draws nothing there.
 */
export function UnderShadow({ width = 90, color = colors.WHITE }: UnderShadowProps) {
  if (isAndroid) return null;
  return (
    <View
      pointerEvents="none"
      testID="under-shadow"
      style={[
        styles.strip,
        { width: `${width}%`, left: `${(100 - width) / 2}%`, backgroundColor: color },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    bottom: -0.5,
    height: 1,
    zIndex: -1,
    borderWidth: 1,
    borderColor: 'transparent',
    shadowColor: '#161616',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.65,
    shadowRadius: 7,
  },
});
