/*
 * Draws one pressable card for a coupon and reports a press by the card's position, not by the
 * coupon itself. The icon code and the member's premier state together pick the badge picture, the
 * glyph and its colour, while isCoupon decides whether the value line holds a name or a dollar
 * amount. The same value and label also make up the spoken accessibility label.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Text } from '../../../components/text/Text';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, globalShadow, images, metrics, typography } from '../../../theme/Theme';
import { getIconName, isRewardDollarItem } from '../couponIconCodes';
import { useUserInfo } from '../hooks/useUserInfo';
import type { Coupon } from '../rewardTypes';
import { CouponIcon } from './CouponIcon';

const scale = metrics.scaleCoefficient;

export interface CouponTileProps {
  item?: Coupon;
  index: number;
  /**
   * The tile is memoised, so a parent that keeps this function and the item stable spares the tile
   * a redraw when only the parent renders.
   */
  onPress: (index: number) => void;
  /** An offer (true) or a reward. */
  isCoupon?: boolean;
}

/**
 * The test is on the type, not on truthiness, so the number 0 becomes "0", while null, undefined
 * and objects become an empty text.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The small card of one offer or reward: a round badge with its glyph, its value and label. */
export const CouponTile = memo(function CouponTile({
  item,
  index,
  onPress,
  isCoupon = false,
}: CouponTileProps) {
  const { isPremier } = useUserInfo();
  // A tile without an item counts as a reward dollar, so it still gets the black badge and dollar
  // glyph beside empty texts.
  const rewardDollar = item === undefined || isRewardDollarItem(item.iconCode);
  const badge = rewardDollar
    ? images.REWARD_BLACK
    : isPremier
      ? images.REWARD_GOLD
      : images.REWARD_RED;
  const glyph = rewardDollar ? IconNames.REWARD_DOLLAR : getIconName(item?.iconCode);
  // Black is used under exactly the condition that picks the gold badge; the black and red badges
  // take a white glyph. The two conditions must change together.
  const glyphColor = isPremier && !rewardDollar ? colors.BLACK : colors.WHITE;
  // An amount of 5 gives "$5"; an offer shows its name as it stands.
  const value = isCoupon ? textOf(item?.name) : item ? `$${textOf(item.amount)}` : '';
  const label = textOf(item?.display);
  const press = useCallback(() => onPress(index), [index, onPress]);

  return (
    <Button
      onPress={press}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={[value, label].filter(Boolean).join(', ') || 'Reward'}
      accessibilityHint="Opens it in the coupons wallet"
    >
      <View style={styles.badge}>
        <Image source={badge} style={styles.badgePicture} accessibilityIgnoresInvertColors />
        <CouponIcon name={glyph} size={54} iconColor={glyphColor} style={styles.glyph} />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          style={[styles.label, item?.expiresSoon === true && styles.labelExpiring]}
        >
          {label}
        </Text>
        {item !== undefined &&
          (isCoupon ? (
            <Text numberOfLines={2} style={styles.offerName}>
              {value}
            </Text>
          ) : (
            <Text style={styles.amount}>{value}</Text>
          ))}
      </View>
    </Button>
  );
});

/**
 * Shared by the badge box and its picture, whose radius is half of it, so the picture is cut to a
 * circle.
 */
const BADGE = 96 * scale;

const styles = StyleSheet.create({
  tile: {
    ...globalShadow,
    width: 230 * scale,
    height: 120 * scale,
    marginBottom: 25 * scale,
    borderTopLeftRadius: 60 * scale,
    borderBottomLeftRadius: 60 * scale,
    borderTopRightRadius: 10 * scale,
    borderBottomRightRadius: 10 * scale,
    borderWidth: 1,
    borderColor: colors.OFF_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    width: BADGE,
    height: BADGE,
    marginLeft: 12 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { position: 'absolute', width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  glyph: { textAlign: 'center' },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingVertical: 12 * scale,
    paddingHorizontal: 12 * scale,
  },
  label: { ...typography.robotCondensedBold, textAlign: 'right' },
  labelExpiring: { color: colors.MEDIUM_GREY },
  offerName: { ...typography.h4, fontSize: 24 * scale },
  amount: { ...typography.h4, alignSelf: 'flex-end' },
});
