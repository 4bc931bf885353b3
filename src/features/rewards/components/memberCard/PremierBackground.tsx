/*
 * Paints a radial gradient over the full area of the member card as an SVG laid behind the
 * content. It takes no props and is memoised, so a render of the parent does not draw it again.
 */
import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CARD_DARK, MEMBER_CARD_HEIGHT, MEMBER_CARD_WIDTH } from './memberCardSizes';

/** The white glow behind the Premier card, fading into its dark colour. */
export const PremierBackground = memo(function PremierBackground() {
  // React ids can hold characters such as colons that do not suit a url(#...) reference, so only
  // letters and digits are kept. The id still differs between mounted cards.
  const id = `premierGlow${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg
      width={MEMBER_CARD_WIDTH + 1}
      height={MEMBER_CARD_HEIGHT + 1}
      style={styles.glow}
      pointerEvents="none"
    >
      <Defs>
        <RadialGradient
          id={id}
          cx="100%"
          cy="0%"
          fx="100%"
          fy="100%"
          r="184.670919%"
          gradientTransform="translate(-360.000000,-0.000000),scale(0.677612,1.000000),rotate(80.306508),translate(50.000000,10.000000)"
        >
          <Stop offset="0%" stopColor="#fff" stopOpacity={1} />
          <Stop offset="100%" stopColor={CARD_DARK} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect width={MEMBER_CARD_WIDTH} height={MEMBER_CARD_HEIGHT} fill={`url(#${id})`} />
    </Svg>
  );
});

/**
 * Absolute placement keeps the glow out of the card's layout, and the half turn flips the whole
 * drawing.
 */
const styles = StyleSheet.create({
  glow: { position: 'absolute', top: 0, left: 0, transform: [{ rotate: '180deg' }] },
});
