/*
 * Renders one coupon as a pressable ticket, with a coloured band and icon on the left and texts on
 * the right. The icon code is resolved to a glyph first, and that glyph together with the Premier
 * flag chooses the band picture and the icon colour. The coupon type then chooses between two
 * layouts: a product with its picture, or a name with an optional expiry line. Coupon texts pass
 * through one helper, so odd values end up blank. What a press does is left to the parent.
 */
import { memo } from 'react';
import { Image as PlainImage, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Image } from '../../../../components/image/Image';
import { Text } from '../../../../components/text/Text';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, fonts, images, metrics, typography } from '../../../../theme/Theme';
import { couponDateText } from '../../couponDates';
import { getIconName } from '../../couponIconCodes';
import { useUserInfo } from '../../hooks/useUserInfo';
import { CouponType, type Coupon } from '../../rewardTypes';
import { CouponIcon } from '../CouponIcon';

const localizedCopy = makeScreenCopy(RouteNames.REWARDS);
const scale = metrics.scaleCoefficient;
/**
 * The item is as wide as the screen and centres the ticket, which leaves 18 scaled units free on
 * each side.
 */
const TICKET_WIDTH = metrics.screen.width - 36 * scale;
const TICKET_HEIGHT = 150 * scale;
const BAND_WIDTH = 60 * scale;

/**
 * Guards against coupon fields of another type: null, undefined and objects become an empty
 * string, while the number 0 is kept as '0'.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface CouponItemProps {
  data: Coupon;
  /**
   * memo compares this by identity, so a new function from the parent draws the row again even
   * when the coupon is the same.
   */
  onPress: () => void;
}

/** One row of My Rewards: a ticket with its coloured band, glyph, texts and expiry. */
export const CouponItem = memo(function CouponItem({ data, onPress }: CouponItemProps) {
  const { isPremier } = useUserInfo();
  const glyph = getIconName(data.iconCode);
  const rewardDollar = glyph === IconNames.REWARD_DOLLAR;
  // The reward dollar glyph wins over Premier. A Premier member sees it in white on the black
  // band, and other coupons with a black icon on the gold band; without Premier the other coupons
  // get the red band.
  const band = rewardDollar
    ? images.REWARD_BLACK_BG
    : isPremier
      ? images.REWARD_GOLD_BG
      : images.REWARD_RED_BG;
  // Products show a picture in place of the name and carry no expiry line. Their name is still
  // spoken, through the label of the row and of the picture.
  const isProduct = data.couponType === CouponType.PRODUCT;
  // A coupon without an expiry shows no date.
  const expires = couponDateText(data.expirationDate);
  // Blank parts are dropped before joining, so no stray comma is read out: 'Coffee' and '$5 off'
  // give 'Coffee, $5 off', and a missing name gives just '$5 off'. If both are blank, the button
  // falls back to 'Coupon'.
  const label = [textOf(data.name), textOf(data.display)].filter(Boolean).join(', ');

  return (
    <Button
      onPress={onPress}
      style={styles.item}
      accessibilityLabel={label || 'Coupon'}
      accessibilityHint="Opens it in the coupons wallet"
    >
      <View style={styles.ticket}>
        <View style={styles.band}>
          <Image
            source={band}
            noCaching
            resizeMode="cover"
            style={styles.bandPicture}
            borderRadius={0}
          />
          <View style={styles.icon}>
            <CouponIcon
              name={glyph}
              size={22}
              iconColor={isPremier && !rewardDollar ? colors.BLACK : colors.WHITE}
            />
          </View>
        </View>
        <View style={styles.texts}>
          {isProduct ? (
            <>
              <Text style={styles.display}>{textOf(data.display)}</Text>
              <Image
                source={typeof data.imageUrl === 'string' ? data.imageUrl : undefined}
                width={112 * scale}
                height={112 * scale}
                style={styles.product}
                accessibilityLabel={textOf(data.name) || 'Product'}
                accessibilityHint="The product of this offer"
              />
            </>
          ) : (
            <>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(data.name)}
              </Text>
              <Text style={styles.display}>{textOf(data.display)}</Text>
              {expires !== '' && (
                <Text style={styles.expiresLine}>
                  <Text style={styles.expiresLabel}>{`${localizedCopy('expires')} `}</Text>
                  <Text style={styles.expires}>{expires}</Text>
                </Text>
              )}
            </>
          )}
        </View>
      </View>
      <PlainImage
        source={images.TICKET_SHADOW}
        style={styles.shadow}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </Button>
  );
});

/**
 * The band has a fixed width and the texts take the rest of the ticket. A row is 164 scaled units
 * high, 150 for the ticket and 14 for the shadow below it. A product picture of 112 leaves about
 * 38 for the text above it, so a larger picture would crowd that text.
 */
const styles = StyleSheet.create({
  item: { width: metrics.screen.width, alignItems: 'center' },
  ticket: { width: TICKET_WIDTH, height: TICKET_HEIGHT, flexDirection: 'row' },
  band: {
    width: BAND_WIDTH,
    height: TICKET_HEIGHT,
    borderTopLeftRadius: 10 * scale,
    borderBottomLeftRadius: 10 * scale,
    overflow: 'hidden',
  },
  bandPicture: { width: BAND_WIDTH, height: TICKET_HEIGHT },
  icon: { position: 'absolute', top: 14 * scale, left: 18 * scale },
  texts: {
    flex: 1,
    paddingLeft: 16 * scale,
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderTopRightRadius: 10 * scale,
    borderBottomRightRadius: 10 * scale,
  },
  name: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: 24 * scale, color: colors.BLACK },
  display: { ...typography.robotCondensedBold, marginTop: 4 * scale },
  expiresLine: { marginTop: 8 * scale },
  expiresLabel: { ...typography.smallCopy, color: colors.MEDIUM_GREY },
  expires: { ...typography.smallCopy, fontFamily: fonts.ROBOT_BOLD },
  product: { width: 112 * scale, height: 112 * scale },
  shadow: { width: TICKET_WIDTH - 12 * scale, height: 14 * scale },
});
