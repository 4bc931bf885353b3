import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors, metrics } from '../../../../theme/Theme';

const HEIGHT = 60;

/** A white fade over the bottom edge of a list; touches go through it. */
export function FadeStrip() {
  // Every drawing on a page needs its own id: the browser resolves ids page-wide.
  const id = `fadeStrip${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const width = metrics.screen.width;
  return (
    <View style={styles.strip} pointerEvents="none" testID="products-fade-strip">
      <Svg width={width} height={HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.WHITE} stopOpacity={0} />
            <Stop offset="0.5" stopColor={colors.WHITE} stopOpacity={0.7} />
            <Stop offset="1" stopColor={colors.WHITE} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HEIGHT },
});
