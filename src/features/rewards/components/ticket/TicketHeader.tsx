/*
 * Draws the top of a reward ticket: a gradient band with a notched top edge, the logo, and the
 * coupon's glyph. The Premier flag comes from the store and the rest from props. That flag and the
 * coupon go through getDesignScheme for the logo, its placement and the glyph's colour, while the
 * band's own colours are chosen here. The notches are triangles in the wallet's background colour
 * painted over the band, so the gradient has to be drawn before them.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { RectangleGradient } from '../../../../components/gradients/RectangleGradient';

import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { colors, metrics } from '../../../../theme/Theme';
import { getIconName } from '../../couponIconCodes';
import { getDesignScheme } from '../../getDesignScheme';
import type { Coupon } from '../../rewardTypes';
import { CouponIcon } from '../CouponIcon';
import {
  HEADER_BOX_HEIGHT,
  HEADER_GLYPH_SIZE,
  HEADER_HEIGHT,
  REWARD_TICKET_WIDTH,
  toothPoints,
} from './ticketGeometry';

/**
 * Teeth are 12 fixed points wide, so 50 of them span 600 points, while the ticket is 335 times the
 * scale. At scale 1 about 28 show and the box cuts off the rest; the row reaches the right edge up
 * to a scale of about 1.79.
 */
const NOTCHES = 50;

/**
 * Gives false, not undefined, while no rewards data is loaded.
 */
const selectHasPremier = (state: RootState) => state.reward.rewardsData?.hasPremier === true;

export interface TicketHeaderProps {
  coupon: Coupon;
  /**
   * Without a code the dollar sign is drawn; a code the table lacks yields an undefined glyph
   * name.
   */
  icon?: string;
  /**
   * Picks the band's colours, whereas the logo follows coupon.couponType, so the two have to agree
   * for one ticket.
   */
  isCoupon: boolean;
}

/** The ticket's coloured band: gold for a Premier offer, red for an offer, black for a reward. */
export const TicketHeader = memo(function TicketHeader({
  coupon,
  icon,
  isCoupon,
}: TicketHeaderProps) {
  const hasPremier = useAppSelector(selectHasPremier);
  const scheme = useMemo(() => getDesignScheme(hasPremier, coupon), [hasPremier, coupon]);
  const glyph = useMemo(() => getIconName(icon), [icon]);
  // isCoupon is tested first, so a Premier member's reward still gets the black band.
  const [outer, middle] = !isCoupon
    ? [colors.BLACK, colors.DARK_GREY]
    : hasPremier
      ? [colors.GOLD, colors.GOLD_HIGHLIGHT]
      : [colors.TOVRIN_RED, colors.TOVRIN_RED_HIGHLIGHT];

  return (
    <View style={styles.box}>
      <RectangleGradient
        width={REWARD_TICKET_WIDTH}
        height={HEADER_HEIGHT}
        colorA={outer}
        colorB={middle}
      />
      <Svg width={REWARD_TICKET_WIDTH + 1} height={HEADER_HEIGHT} style={styles.band}>
        {Array.from({ length: NOTCHES }, (_, index) => (
          <Polygon key={index} points={toothPoints(index)} fill={colors.WALLET_BG} />
        ))}
      </Svg>
      <Image
        source={scheme.source}
        style={[styles.logo, scheme.style]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Tovrin Rewards"
        accessibilityHint="The programme's logo"
      />
      <View style={styles.glyph}>
        <CouponIcon name={glyph} size={HEADER_GLYPH_SIZE} iconColor={scheme.iconColor} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: HEADER_BOX_HEIGHT, width: REWARD_TICKET_WIDTH, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0 },
  logo: { position: 'absolute', top: 0, left: 0 },
  glyph: {
    position: 'absolute',
    right: 34 * metrics.scaleCoefficient,
    top: 0,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
  },
});
