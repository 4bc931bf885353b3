import { IconNames } from '../../theme/icon-font/IconNames';

type CouponGlyph = (typeof IconNames)[keyof typeof IconNames];

const CODES_BY_GLYPH: readonly [CouponGlyph, readonly string[]][] = [
  [
    IconNames.DOWNLOAD_BONUS,
    [
      'QZ_programicon_downloadbonus_red_APP',
      'QZ_programicon_downloadbonus_white_APP',
      'QZ_prem_programicon_downloadbonus_gold_APP',
      'downloadbonus_white',
      'trophy',
    ],
  ],
  [
    IconNames.APP_EXTRAS,
    [
      'QZ_prem_programicon_appextras_gold_APP',
      'QZ_prem_programicon_appextras_white_APP',
      'appextras_white',
      'appextras_black',
    ],
  ],
  [
    IconNames.DOLLAR_OFF,
    [
      'QZ_offericon_dollaroff_red',
      'QZ_offericon_dollaroff_white',
      'QZ_prem_offericon_dollaroff_gold',
      // The bonus-bucks codes draw the dollar-off glyph, not the font's bonus-bucks one.
      'bonusbucks_white',
      'bonusbucks_black',
    ],
  ],
  // "dollaroff_white" draws the dollar sign, not the dollar-off glyph.
  [IconNames.DOLLAR_SIGN, ['dollar-sign', 'dollaroff_white', '']],
  [
    IconNames.BIRTH_DAY,
    [
      'QZ_programicon_birthday_red_APP',
      'QZ_programicon_birthday_white_APP',
      'QZ_prem_programicon_birthday_gold_APP',
      'birthday_white',
      'birthday_black',
      'birthday-cake',
    ],
  ],
  [
    IconNames.SAVE_PERCENT,
    [
      'QZ_prem_programicon_savepercent_gold_APP',
      'QZ_prem_programicon_savepercent_white_APP',
      'savepercent_white',
      'savepercent_black',
    ],
  ],
  [
    IconNames.X_POINTS,
    [
      'QZ_prem_programicon_xpoints_gold_APP',
      'QZ_prem_programicon_xpoints_white_APP',
      'bonuspoints_white',
      'bonuspoints_black',
      'star-shooting',
    ],
  ],
  [
    IconNames.GIFT_COUPON,
    [
      'QZ_offericon_gift_red',
      'QZ_offericon_gift_white',
      'QZ_prem_offericon_gift_gold',
      'gift_white',
      'gift_black',
    ],
  ],
  [
    IconNames.FREE_DELIVERY,
    [
      'QZ_programicon_freedelivery_red_APP',
      'QZ_programicon_freedelivery_white_APP',
      'QZ_prem_programicon_freedelivery_gold_APP',
      'freedelivery_white',
      'freedelivery_black',
    ],
  ],
  [
    IconNames.REWARD_DOLLAR,
    [
      'QZ_programicon_$reward_red_APP',
      'QZ_programicon_$reward_white_APP',
      'QZ_prem_programicon_$reward_gold_APP',
      'QZ_prem_programicon_$reward_black_APP',
      'QZ_prem_programicon_$reward_white_APP',
      'money-bill-wave',
    ],
  ],
  [IconNames.FBS, ['fbs_white', 'fbs_black']],
];

/** The server's icon codes (matched exactly, case included) and the glyph each one draws. */
export const couponIconCodes: ReadonlyMap<string, CouponGlyph> = new Map(
  CODES_BY_GLYPH.flatMap(([glyph, codes]) => codes.map((code) => [code, glyph] as const)),
);

/**
 * The glyph of a server icon code, or undefined for a code the table lacks. A missing code draws
 * the dollar sign, as the empty code does.
 */
export function getIconName(iconCode: unknown): CouponGlyph | undefined {
  if (iconCode === undefined || iconCode === null) return IconNames.DOLLAR_SIGN;
  return typeof iconCode === 'string' ? couponIconCodes.get(iconCode) : undefined;
}

/** True for an item drawn as a reward dollar: one without a code, or whose code maps to it. */
export function isRewardDollarItem(iconCode: unknown): boolean {
  if (iconCode === undefined || iconCode === null || iconCode === '') return true;
  return getIconName(iconCode) === IconNames.REWARD_DOLLAR;
}
