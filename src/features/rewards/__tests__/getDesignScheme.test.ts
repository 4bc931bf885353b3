import { colors, images } from '../../../theme/Theme';
import { getDesignScheme } from '../getDesignScheme';
import { CouponType, type Coupon } from '../rewardTypes';

const offer: Coupon = { couponType: CouponType.COUPON };
const product: Coupon = { couponType: CouponType.PRODUCT };
const reward: Coupon = { code: 1 };

test.each([
  [
    'Premier offer',
    true,
    offer,
    images.LOGO_TOVRIN_COUPONE_PREMIER,
    colors.BLACK,
    colors.yellow.yellow_600,
  ],
  ['offer', false, offer, images.LOGO_TOVRIN_COUPONE_WHITE, colors.WHITE, colors.TOVRIN_RED],
  [
    'Premier product offer',
    true,
    product,
    images.LOGO_TOVRIN_COUPONE_WHITE,
    colors.WHITE,
    colors.neutral.neutral_900,
  ],
  [
    'Premier reward',
    true,
    reward,
    images.LOGO_TOVRIN_COUPONE_WHITE,
    colors.WHITE,
    colors.neutral.neutral_900,
  ],
])('%s', (_case, isPremier, coupon, logo, glyph, badge) => {
  const scheme = getDesignScheme(isPremier, coupon);
  expect([scheme.source, scheme.iconColor, scheme.backgroundColor]).toEqual([logo, glyph, badge]);
});

test('the server colour changes the badge only, and an unknown colour counts as none', () => {
  const red = getDesignScheme(true, { ...offer, iconColor: 'red' });
  expect([red.source, red.iconColor, red.backgroundColor]).toEqual([
    images.LOGO_TOVRIN_COUPONE_PREMIER,
    colors.BLACK,
    colors.TOVRIN_RED,
  ]);
  expect(getDesignScheme(false, { ...offer, iconColor: 'gold' }).backgroundColor).toBe(
    colors.yellow.yellow_600,
  );
  const odd = { ...offer, iconColor: 'purple' } as unknown as Coupon;
  expect(getDesignScheme(false, odd).backgroundColor).toBe(colors.TOVRIN_RED);
});
