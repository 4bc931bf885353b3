import type { ImageSourcePropType } from 'react-native';

import { colors, images, metrics } from '../../theme/Theme';
import { CouponType, type Coupon } from './rewardTypes';

const scale = metrics.scaleCoefficient;

/** Where the ticket header draws its logo. */
export interface LogoPlacement {
  marginTop: number;
  marginLeft: number;
  width: number;
  height: number;
}

export interface DesignScheme {
  source: ImageSourcePropType;
  style: LogoPlacement;
  iconColor: string;
  /** The round badge behind the glyph (pop-over cards). */
  backgroundColor: string;
}

const PLAIN: LogoPlacement = {
  marginTop: 30 * scale,
  marginLeft: 24 * scale,
  width: 110 * 0.9 * scale,
  height: 36 * 0.9 * scale,
};

const PREMIER: LogoPlacement = {
  marginTop: 25 * scale,
  marginLeft: 24 * scale,
  width: 114 * 0.9 * scale,
  height: 52 * 0.9 * scale,
};

const SERVER_COLORS: Readonly<Record<string, string>> = {
  red: colors.TOVRIN_RED,
  gold: colors.yellow.yellow_600,
  black: colors.neutral.neutral_900,
};

/**
 * A reward's or offer's colours and logo: gold is Premier, red an offer, black a reward. The
 * server's colour changes only the badge.
 */
export function getDesignScheme(isPremier: boolean, coupon: Coupon | undefined): DesignScheme {
  const isOffer = coupon?.couponType === CouponType.COUPON;
  const premier = isPremier && isOffer;
  const serverColor =
    typeof coupon?.iconColor === 'string' && Object.hasOwn(SERVER_COLORS, coupon.iconColor)
      ? SERVER_COLORS[coupon.iconColor]
      : undefined;
  return {
    source: premier ? images.LOGO_TOVRIN_COUPONE_PREMIER : images.LOGO_TOVRIN_COUPONE_WHITE,
    style: premier ? PREMIER : PLAIN,
    iconColor: premier ? colors.BLACK : colors.WHITE,
    backgroundColor:
      serverColor ??
      (premier
        ? colors.yellow.yellow_600
        : isOffer
          ? colors.TOVRIN_RED
          : colors.neutral.neutral_900),
  };
}
