/*
 * Holds the design values the app's styles draw on: colours, font names, layout sizes, text
 * styles, shadows and bundled pictures. Colour ramps feed `colors`, which the text styles and
 * shadows then use, so the constants must stay in this order. Sizes that follow the window come
 * from `screen.width`, either as a rounded percentage or multiplied by `scaleCoefficient`. They
 * are worked out once, when the module loads, and a later change of window size does not alter
 * them. Only the status bar height is asked for at call time.
 */
import { StatusBar, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

import { isAndroid, isiOS, isiPhoneX, screen } from './deviceChecks';

/**
 * Runs from the lightest step, 050, to the darkest, 900. Some flat names in `colors` repeat these
 * values as literals: `TOVRIN_RED` equals `primary_600` and `TOVRIN_RED_HIGHLIGHT` equals
 * `primary_500`. Changing a step here does not change them.
 */
const brand = {
  primary_050: '#FFF0F0',
  primary_100: '#FFC8C8',
  primary_200: '#FFA0A0',
  primary_300: '#FF7878',
  primary_400: '#FE5059',
  primary_500: '#F01839',
  primary_600: '#D40029',
  primary_700: '#AA001E',
  primary_800: '#800015',
  primary_900: '#500010',
} as const;

/**
 * `ORANGE` and `WARNING_BACKGROUND` in `colors` repeat `red_600` and `red_050` as separate
 * literals, so a new shade has to be entered in both places.
 */
const red = {
  red_050: '#FCEEE6',
  red_100: '#F5D4BF',
  red_200: '#EEB799',
  red_300: '#E69973',
  red_400: '#DD7A4D',
  red_500: '#D35A26',
  red_600: '#C83800',
  red_700: '#B32900',
  red_800: '#9C1C00',
  red_900: '#841000',
} as const;

/**
 * No flat name in `colors` repeats a step of this ramp, so it is reached through `colors.blue`
 * alone.
 */
const blue = {
  blue_050: '#E6F2F9',
  blue_100: '#BFDCF0',
  blue_200: '#99C4E5',
  blue_300: '#73ABDA',
  blue_400: '#4F91CE',
  blue_500: '#2C75C1',
  blue_600: '#0958B3',
  blue_700: '#0350A0',
  blue_800: '#00488C',
  blue_900: '#003E76',
} as const;

/**
 * Like the blue ramp, reached only through `colors.green`, with no flat copy to keep in step.
 */
const green = {
  green_050: '#E6F4E8',
  green_100: '#BFE2C5',
  green_200: '#99D0A1',
  green_300: '#73BD7C',
  green_400: '#4DAA57',
  green_500: '#299631',
  green_600: '#05810B',
  green_700: '#017303',
  green_800: '#006500',
  green_900: '#005500',
} as const;

/**
 * The gold names are copies from this ramp: `GOLD` is `yellow_600` and `GOLD_HIGHLIGHT` is
 * `yellow_500`.
 */
const yellow = {
  yellow_050: '#FCFAE6',
  yellow_100: '#F8F1BF',
  yellow_200: '#F2E59A',
  yellow_300: '#EBD776',
  yellow_400: '#E3C753',
  yellow_500: '#DBB431',
  yellow_600: '#D1A010',
  yellow_700: '#BB8908',
  yellow_800: '#A37102',
  yellow_900: '#895A00',
} as const;

/**
 * The flat greys do not follow their names in brightness: `DARK_BLACK` is `neutral_800`, which is
 * lighter than `DARK_GREY` at `neutral_900`. `BORDER` is the one flat colour that reads its value
 * from here, so it alone follows an edit to this ramp.
 */
const neutral = {
  neutral_050: '#F7F7F7',
  neutral_100: '#EEEEEE',
  neutral_200: '#E3E3E3',
  neutral_300: '#D1D1D1',
  neutral_400: '#ACACAC',
  neutral_500: '#8B8B8B',
  neutral_600: '#646464',
  neutral_700: '#515151',
  neutral_800: '#333333',
  neutral_900: '#131313',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * Eight-digit hex values carry their opacity in the last two digits: `TILE_BORDER_COLOR` ends in
 * 1F, 31 of 255, or about 0.12, which makes it nearly the same colour as `DARK_ALPHA_12`.
 * Appending another alpha to such a string would not give a valid colour. `as const` keeps each
 * value as a literal type and makes the members read-only to the compiler.
 */
export const colors = {
  brand,
  red,
  blue,
  green,
  yellow,
  neutral,
  text: {
    primary: '#121212ED',
    secondary: '#333333',
    tertiary: '#515151',
    quaternary: '#646464',
    inversePrimary: '#FFFFFF',
    inverseSecondary: '#F7F7F7',
    inverseTertiary: '#E3E3E3',
    inverseQuaternary: '#D1D1D1',
  },
  shades: {
    darken05: '#12121269',
    darken09: '#121212DB',
  },
  TOVRIN_RED: '#D40029',
  TOVRIN_RED_HIGHLIGHT: '#F01839',
  TOVRIN_RED_ALPHA_50: 'rgba(212, 0, 41, 0.5)',
  TOVRIN_RED_ALPHA_75: 'rgba(212, 0, 41, 0.75)',
  GOLD: '#D1A010',
  GOLD_HIGHLIGHT: '#DBB431',
  POWER: '#A8916D',
  POWER_ACCENT: '#DDC78C',
  WHITE: '#ffffff',
  BLACK: '#000000',
  TRANSPARENT: 'transparent',
  DARK_BLACK: '#333333',
  DARK_GREY: '#131313',
  SEAL_BROWN: '#131313',
  MEDIUM_GREY: '#8B8B8B',
  MEDIUM_LIGHT_GREY: '#ACACAC',
  LIGHT_GREY: '#D1D1D1',
  LIGHT_GREY_200: '#E3E3E3',
  SEPARATOR: '#E3E3E3',
  OFF_WHITE: '#F5F5F5',
  OFF_WHITE_BACKGROUND: '#F7F7F7',
  BACKGROUND_GREY: '#F7F7F7',
  WALLET_BG: '#F7F7F7',
  BACKGROUND: '#FAFAFA',
  STEPS_TEXT: '#646464',
  PLACEHOLDER: '#D1D1D1',
  DARK_PLACEHOLDER: '#515151',
  BORDER: neutral.neutral_800,
  TILE_BORDER_COLOR: '#1212121F',
  ORANGE: '#C83800',
  ERROR_INPUT_BACKGROUND: '#FEEBE2',
  WARNING_BACKGROUND: '#FCEEE6',
  WHITE_ALPHA_25: 'rgba(255, 255, 255, 0.25)',
  WHITE_ALPHA_50: 'rgba(255, 255, 255, 0.5)',
  WHITE_ALPHA_60: 'rgba(255,255,255,.6)',
  WHITE_ALPHA_80: 'rgba(255, 255, 255, 0.8)',
  BLACK_ALPHA_05: 'rgba(0,0,0, 0.05)',
  BLACK_ALPHA_10: 'rgba(0,0,0, 0.1)',
  BLACK_ALPHA_50: 'rgba(0,0,0, 0.5)',
  BLACK_ALPHA_60: 'rgba(0,0,0, 0.6)',
  BLACK_ALPHA_80: 'rgba(0,0,0, 0.8)',
  DARK_ALPHA_12: 'rgba(18, 18, 18, 0.12)',
} as const;

// Names under which fontAssets registers the bundled font files.
export const fonts = {
  ROBOT_REGULAR: 'Roboto-Regular',
  ROBOT_MEDIUM: 'Roboto-Medium',
  ROBOT_BOLD: 'Roboto-Bold',
  ROBOT_LIGHT: 'Roboto-Light',
  ROBOT_SLAB_REGULAR: 'RobotoSlab-Regular',
  ROBOT_SLAB_BOLD: 'RobotoSlab-Bold',
  ROBOT_CONDENSED_REGULAR: 'RobotoCondensed-Regular',
  ROBOT_CONDENSED_BOLD: 'RobotoCondensed-Bold',
} as const;

// The design was drawn for a window 375 points wide.
const scaleCoefficient = screen.width / 375;

// Integer percentages keep exact halves exact (375 * 6 / 100 is 22.5, 375 * 0.06 is not).
const shareOfWidth = (percent: number) => Math.round((screen.width * percent) / 100);

/** iOS: fixed by device class; elsewhere the system status bar's current height. */
export function getStatusBarHeight(): number {
  // Answered from the device checks alone, without measuring the bar, so the result stays the same
  // for the whole run.
  if (isiOS) return isiPhoneX ? 44 : 20;
  // React Native gives `currentHeight` a value on Android only; the fallback keeps the result a
  // number elsewhere, while a real height of 0 passes through unchanged.
  return StatusBar.currentHeight ?? 0;
}

/**
 * For a window 375 wide, `pagePadding` is 22.5 rounded to 23, `size` 48.75 to 49, `padding` 11.25
 * to 11, `spacing` exactly 60, and `widthCalculation` 343. The vertical, border and icon sizes are
 * fixed points, apart from `tabBar`, which is 24 taller when `isiPhoneX` holds.
 * `getStatusBarHeight` is stored as a function, so callers must call it.
 */
export const metrics = {
  screen: { width: screen.width, height: screen.height },
  scaleCoefficient,
  horizontal: {
    pagePadding: shareOfWidth(6),
    size: shareOfWidth(13),
    padding: shareOfWidth(3),
    spacing: shareOfWidth(16),
    widthCalculation: screen.width - 32,
  },
  vertical: {
    navigationBar: 70,
    tabBar: isiPhoneX ? 122 : 98,
    header: 60,
    spacing: { xxs: 3, xs: 6, s: 12, m: 24, l: 36, xl: 48, xxl: 60 },
  },
  border: { thin: 1, thick: 2, extraThick: 4 },
  icon: { xxs: 12, xs: 16, s: 18, m: 20, l: 22, xl: 24, xxl: 32, xxxl: 48 },
  swatch: 30,
  getStatusBarHeight,
} as const;

/**
 * Used through `spacingOffAndroid`, which on Android leaves the property out instead of setting 0.
 * A spacing from a style merged earlier therefore still applies there.
 */
const letterSpacing = {
  body2: 0.25,
  subtitle1: 0.15,
  subtitle2: 0.1,
} as const;

// Android draws these three styles without any letter spacing.
const spacingOffAndroid = (value: number): { letterSpacing?: number } =>
  isAndroid ? {} : { letterSpacing: value };

/**
 * Does not round, unlike `shareOfWidth`: 14 stays 14 at a width of 375 but becomes 15.456 at 414.
 */
const scaled = (size: number) => size * scaleCoefficient;

/**
 * The fixed styles set no colour, so the text that uses them must supply one; the scaled styles
 * each bring their own. Among the scaled ones only `sectionTitle` sets a line height, and it
 * scales that together with the font size so the proportion holds. `satisfies` checks every entry
 * as a `TextStyle` yet keeps the exact keys, so a misspelt style name fails to compile.
 */
export const typography = {
  // Fixed: plain points.
  title1: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 60, lineHeight: 72, letterSpacing: 0.5 },
  title2: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 48, lineHeight: 56, letterSpacing: -0.5 },
  title3: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 40, lineHeight: 48, letterSpacing: 0 },
  title4: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 32, lineHeight: 40, letterSpacing: 0 },
  title5: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 24, lineHeight: 32, letterSpacing: 0.18 },
  title6: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 20, lineHeight: 24, letterSpacing: 0.15 },
  subTitle1: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 16,
    lineHeight: 16,
    ...spacingOffAndroid(letterSpacing.subtitle1),
  },
  subTitle2: {
    fontFamily: fonts.ROBOT_MEDIUM,
    fontSize: 14,
    lineHeight: 16,
    ...spacingOffAndroid(letterSpacing.subtitle2),
  },
  body1: { fontFamily: fonts.ROBOT_REGULAR, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
  body2: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 14,
    lineHeight: 20,
    ...spacingOffAndroid(letterSpacing.body2),
  },
  button: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 14, lineHeight: 16, letterSpacing: 1.25 },
  caption: { fontFamily: fonts.ROBOT_REGULAR, fontSize: 12, lineHeight: 16, letterSpacing: 0.4 },
  label: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 10,
    lineHeight: 16,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  productTitle2: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.15,
  },

  // Scaled: sizes follow the window width.
  h1: { fontFamily: fonts.ROBOT_REGULAR, fontSize: scaled(96), color: colors.BLACK },
  h2: { fontFamily: fonts.ROBOT_REGULAR, fontSize: scaled(72), color: colors.BLACK },
  h3: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: scaled(56), color: colors.BLACK },
  h4: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: scaled(38), color: colors.BLACK },
  h5: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: scaled(14), color: colors.BLACK },
  h6: { fontFamily: fonts.ROBOT_REGULAR, fontSize: scaled(12), color: colors.BLACK },
  p1: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: scaled(28), color: colors.BLACK },
  p2: { fontFamily: fonts.ROBOT_SLAB_REGULAR, fontSize: scaled(18), color: colors.BLACK },
  body: { fontFamily: fonts.ROBOT_REGULAR, fontSize: scaled(16), color: colors.BLACK },
  copy: { fontFamily: fonts.ROBOT_REGULAR, fontSize: scaled(14), color: colors.BLACK },
  smallCopy: { fontFamily: fonts.ROBOT_REGULAR, fontSize: scaled(12), color: colors.BLACK },
  extraSmallCopy: { fontFamily: fonts.ROBOT_REGULAR, fontSize: scaled(10), color: colors.BLACK },
  robotCondensed: {
    fontFamily: fonts.ROBOT_CONDENSED_REGULAR,
    fontSize: scaled(12),
    color: colors.BLACK,
  },
  // Named medium, but drawn with the regular condensed face.
  robotCondensedMedium: {
    fontFamily: fonts.ROBOT_CONDENSED_REGULAR,
    fontSize: scaled(16),
    color: colors.BLACK,
  },
  robotCondensedBold: {
    fontFamily: fonts.ROBOT_CONDENSED_BOLD,
    fontSize: scaled(12),
    color: colors.BLACK,
  },
  onboardingTitle: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: scaled(34),
    color: colors.DARK_GREY,
  },
  overline: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: scaled(10),
    color: colors.DARK_GREY,
    letterSpacing: 1.2,
  },
  createAccountTitle: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: scaled(24),
    color: colors.DARK_GREY,
  },
  membershipTitle: { fontFamily: fonts.ROBOT_BOLD, fontSize: scaled(20), color: colors.BLACK },
  sectionTitle: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: scaled(14),
    color: colors.BLACK,
    fontWeight: '500',
    lineHeight: scaled(24),
  },
} as const satisfies Record<string, TextStyle>;

/**
 * Stays 16 at any window width, unlike `metrics.horizontal.pagePadding`. Two of these make up the
 * 32 taken off in `widthCalculation`, but that number is written separately and would not follow a
 * change here.
 */
export const globalPaddingValue = 16;

/**
 * iOS draws the shadow from the offset, radius and opacity, Android from `elevation`. Only the
 * offset and radius scale: at a width of 750 both become 16, while `elevation` remains 3.
 * Spreading this into a style also paints the view white unless a later entry overrides it.
 */
export const globalShadow = {
  shadowColor: colors.BLACK,
  shadowOffset: { width: 0, height: scaled(8) },
  shadowRadius: scaled(8),
  shadowOpacity: 0.2,
  elevation: 3,
  backgroundColor: colors.WHITE,
} as const satisfies ViewStyle;

/**
 * Fixed at 10 points whatever the window width, and without a background colour, so the view keeps
 * its own.
 */
export const homePageShadow = {
  shadowColor: colors.BLACK,
  shadowOffset: { width: 0, height: 10 },
  shadowRadius: 10,
  shadowOpacity: 0.24,
  elevation: 3,
} as const satisfies ViewStyle;

// The bundler needs literal require() calls to ship these files.
const pictures = {
  SPLASHSCREEN_BACKGROUND: require('../static/images/splash-background.png'),
  SPLASHSCREEN_LOGO: require('../static/images/tovrin-splash-logo.png'),
  LOGO: require('../static/images/logo-tovrin-rewards-2.png'),
  LOGO_PREMIER: require('../static/images/logo-tovrin-rewards-premier-2.png'),
  LOGO_PREMIER_LIGHT_BG: require('../static/images/logo-tovrin-rewards-premier-3.png'),
  LOGO_TOVRIN_COUPONE_WHITE: require('../static/images/logo-tovrin-coupon-white.png'),
  LOGO_TOVRIN_COUPONE_PREMIER: require('../static/images/logo-tovrin-coupon-premier.png'),
  ONBOARDING_TOVRIN_RIBBON: require('../static/images/tovrin-ribbon.png'),
  MONTHLY_PROMOTIONS: require('../static/images/monthly-promotions.png'),
  MEMBER_CARD_IMAGE: require('../static/images/member-card-image.png'),
  TOVRIN_VAN: require('../static/images/tovrin-van.png'),
  TOVRIN_BOX: require('../static/images/tovrin-box.png'),
  TOVRIN_REWARDS: require('../static/images/tovrin-rewards.jpg'),
  TICKET_SHADOW: require('../static/images/ticket_shadow.png'),
  ERROR_ICON: require('../static/images/error-icon.png'),
  INFO_BAR_PREMIER: require('../static/images/info-bar-premier.png'),
  REWARD_RED: require('../static/images/rewardRed.png'),
  REWARD_GOLD: require('../static/images/rewardGold.png'),
  REWARD_BLACK: require('../static/images/rewardBlack.png'),
  REWARD_RED_BG: require('../static/images/reward_red_bg.png'),
  REWARD_GOLD_BG: require('../static/images/reward_gold_bg.png'),
  REWARD_BLACK_BG: require('../static/images/reward_black_bg.png'),
  REWARD_PREMIER_BACKGROUND: require('../static/images/headerBg.png'),
  CHALKBOARD_BACKGROUND: require('../static/images/chalkboard-sm.png'),
  PREMIER_STATUS_CARD_TEXT: require('../static/images/premier-status-text.png'),
  PREMIER_STATUS_CARD_BACKGROUND: require('../static/images/premier-status-card-background.png'),
  SHOPPING_CART: require('../static/images/shoppingCart.png'),
  MAIL: require('../static/images/mail.png'),
  HOME_BACKGROUND: require('../static/images/homebackground-holiday.jpg'),
  QUIZ_BACKGROUND: require('../static/images/quizBackground.png'),
  SCAN_LINE: require('../static/images/scan_line.png'),
  LOADER: require('../static/images/loader.png'),
  HAMMER: require('../static/images/hammer.png'),
  SAW_DUST: require('../static/images/saw_dust.png'),
  NAIL: require('../static/images/nail.png'),
  HOW_IT_WORKS_P1: require('../static/images/how-it-works-notify.png'),
  HOW_IT_WORKS_P2: require('../static/images/how-it-works-omw.png'),
  HOW_IT_WORKS_P3: require('../static/images/how-it-works-arrived.png'),
  REWARDS_BANNER: require('../static/images/rewards-banner.png'),
};

// Bundled asset module ids, as a video player takes them.
const onboardingVideos: readonly number[] = [require('../static/videos/onboarding_bg_1.mp4')];

/**
 * Mapping over the keys of `pictures` gives each entry the type an image component takes, while an
 * unknown picture name is still a compile error. A new picture needs only its entry in `pictures`.
 */
export const images: { readonly [K in keyof typeof pictures]: ImageSourcePropType } & {
  /**
   * Typed apart from the pictures, since this member is a list of asset ids and not a single image
   * source.
   */
  readonly ONBOARDING_BACKGROUND_VIDEOS: readonly number[];
} = {
  ...pictures,
  ONBOARDING_BACKGROUND_VIDEOS: onboardingVideos,
};
