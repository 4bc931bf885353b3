/*
 * Renders a member's Premier standing from the rewards data and a name. The data goes through
 * premierStatus, which picks the title, the message and whether the card appears; the banner shows
 * the title, and the card receives the message with the counted amount. Benefits and terms follow
 * whatever the standing is. Without rewards data the section renders nothing.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { Text } from '../../../../components/text/Text';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, images, metrics, typography } from '../../../../theme/Theme';
import type { RewardsData } from '../../rewardTypes';
import { BenefitsList, type Benefit } from './BenefitsList';
import { PREMIER_AMOUNT_TARGET, premierCurrentAmount, premierStatus } from './premierStatus';
import { PremierStatusCard } from './PremierStatusCard';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(`${RouteNames.REWARDS}.premier`);

/**
 * Built once when the module loads, so BenefitsList gets the same array on each render.
 */
const premierBenefits: readonly Benefit[] = [
  { icon: IconNames.SAVE_PERCENT, message: localizedCopy('benefits.percent') },
  { icon: IconNames.BIRTH_DAY, message: localizedCopy('benefits.birthday') },
  { icon: IconNames.X_POINTS, message: localizedCopy('benefits.points') },
  { icon: IconNames.APP_EXTRAS, message: localizedCopy('benefits.extras') },
];

export interface PremierSectionProps {
  /**
   * Reports the layout of the banner at the top, not of the whole section.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Passed straight to the status card, so it has no effect while the card is hidden.
   */
  runAnimation: boolean;
  userRewardData?: RewardsData | null;
  name: string;
}

/** Where a member stands toward Premier: a status line, the status card, benefits and terms. */
export const PremierSection = memo(function PremierSection({
  onLayout,
  runAnimation,
  userRewardData,
  name,
}: PremierSectionProps) {
  // premierStatus takes the current time by default, so the months since the start are counted
  // anew only when the data or the name changes.
  const status = useMemo(
    () => (userRewardData ? premierStatus(userRewardData, name) : undefined),
    [userRewardData, name],
  );
  // This return has to stay below the hook, since hooks must run in the same order on every
  // render.
  if (!userRewardData || !status) return null;
  // The status uses this same figure, which keeps the card and its message in agreement: $123.45
  // counted shows beside $626.55 to go. It is the smaller of the member's dollars and the server's
  // target, while the card's target is the fixed 750.
  const currentAmount = premierCurrentAmount(userRewardData);

  return (
    <View testID="premier-section">
      <View onLayout={onLayout} style={styles.header}>
        <Image
          source={images.CHALKBOARD_BACKGROUND}
          style={styles.chalkboard}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.title, status.showCard && styles.titleOverCard]} role="heading">
          {status.title}
        </Text>
      </View>
      {status.showCard && (
        <PremierStatusCard
          runAnimation={runAnimation}
          amountTarget={PREMIER_AMOUNT_TARGET}
          currentAmount={currentAmount}
          message={status.message}
          style={styles.pulled}
        />
      )}
      <BenefitsList
        title={localizedCopy('benefitsTitle')}
        benefits={premierBenefits}
        style={styles.benefits}
      />
      <CtaButton
        copy={localizedCopy('shopNow')}
        onPress={() => navigate(RouteNames.SHOP)}
        style={styles.shopNow}
      />
      <Text style={styles.terms}>
        {localizedCopy('termsStart')}
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityHint="Opens the rewards terms"
          // The REWARDS tab's stack holds no web shop: the service finds one that does.
          onPress={() => navigate(RouteNames.SHOP_WEBVIEW, { url: EnvConfig.REWARDS_TERMS_URL })}
        >
          {localizedCopy('termsLink')}
        </Text>
        {localizedCopy('termsEnd')}
      </Text>
    </View>
  );
});

const BANNER_WIDTH = metrics.screen.width;
/**
 * Keeps the banner at 298 to 375: a screen 375 wide gives a height of 298, one 750 wide gives 596.
 * The width is read once, at module load.
 */
const BANNER_HEIGHT = (metrics.screen.width * 298) / 375;

/**
 * The negative margins in pulled draw the card up over the banner and the benefits up toward the
 * card. titleOverCard makes room for that overlap: in the centred header a bottom margin of 40 *
 * scale lifts the title by half of it, 20 * scale.
 */
const styles = StyleSheet.create({
  header: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24 * scale,
  },
  // Sized outright: on the web a picture without a size takes its file's, whatever its offsets.
  chalkboard: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
  },
  title: { ...typography.p1, fontSize: 30 * scale, color: colors.WHITE, textAlign: 'center' },
  titleOverCard: { marginBottom: 40 * scale },
  pulled: { marginTop: -70, marginBottom: -40 },
  benefits: { marginTop: 60 * scale },
  shopNow: { marginHorizontal: 16, marginTop: 24 * scale },
  terms: {
    ...typography.smallCopy,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 16 * scale,
    marginBottom: 40 * scale,
  },
  link: { textDecorationLine: 'underline' },
});
