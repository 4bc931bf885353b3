/*
 * Draws the member card from two sources: the names and number come in as props, the rewards data,
 * loading flag and update time from the store. While rewards load, a shimmer stands in for the
 * body. Otherwise the points and the Premier flag together choose the regular or Premier look, and
 * that one choice sets the background, bar, text colour, logo and figures. The figures themselves
 * are left to `PointContainer`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { RadialGradientGlow } from '../../../../components/buttons/RadialGradientGlow';
import { Shimmer } from '../../../../components/shimmer/Shimmer';
import { Text } from '../../../../components/text/Text';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { getLocalizedString } from '../../../../copy/getLocalizedString';
import { lowerEndAndroid } from '../../../../theme/deviceChecks';
import { colors, globalShadow, images, metrics, typography } from '../../../../theme/Theme';
import { useMaskedView } from '../../hooks/useMaskedView';
import { totalPointsSelector } from '../../rewardSelectors';
import { CARD_DARK, MEMBER_CARD_HEIGHT, MEMBER_CARD_WIDTH } from './memberCardSizes';
import { PointContainer } from './PointContainer';
import { PremierBackground } from './PremierBackground';

const scale = metrics.scaleCoefficient;
const LONG_NAME = 10;
/**
 * Shared by the row with the logo and the Premier bar, so their right edges stay in line.
 */
const SIDE_INSET = 25 * scale;
// The Premier bar's picture letters its name over the left part of its width (the picture is
// stretched to the bar, so that part keeps its share).
const PREMIER_LETTERING_END = 0.37;

/**
 * These return the stored values as they are; the fallback for missing rewards data is applied in
 * the component, so the selector does not create a new object on each call.
 */
const selectRewardsData = (state: RootState) => state.reward.rewardsData;
const selectLoading = (state: RootState) => state.reward.loadingUserRewards;
const selectLatestUpdate = (state: RootState) => state.app.latestHomepageUpdate;

/**
 * Narrows an optional prop to a string with content, so undefined and '' are treated alike.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * Each prop may be missing. The name is drawn only when both parts are there, and without a number
 * the bar shows just its title.
 */
export interface MemberCardProps {
  firstName?: string;
  lastName?: string;
  memberID?: string;
}

/**
 * The Premier picture is positioned absolutely and comes first, so the title and number are drawn
 * over it. The regular bar has a glow instead, which is left out on devices flagged by
 * `lowerEndAndroid`. The number has its own view so that the masking ref covers it and not the
 * title.
 */
function InfoBar({ memberID, premier }: { memberID?: string; premier: boolean }) {
  const masked = useMaskedView();
  return (
    <View style={[styles.infoBar, premier && styles.premierInfoBar]}>
      {premier ? (
        <Image
          source={images.INFO_BAR_PREMIER}
          style={styles.premierBar}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
      ) : (
        !lowerEndAndroid && <RadialGradientGlow opacity={0.45} scale={0.6} />
      )}
      <Text style={styles.infoText}>{getLocalizedString('Home.memberCard.title')}</Text>
      {present(memberID) && (
        <View ref={masked}>
          <Text style={styles.infoText}>{` ${memberID}`}</Text>
        </View>
      )}
    </View>
  );
}

/** The member's card: number, name, rewards dollars and points, regular or Premier. */
export function MemberCard({ firstName, lastName, memberID }: MemberCardProps) {
  // With no rewards data the fields read as undefined, which leads to `null` points and the
  // regular card.
  const rewardsData = useAppSelector(selectRewardsData) ?? {};
  const totalPoints = useAppSelector(totalPointsSelector);
  const loading = useAppSelector(selectLoading);
  const latestUpdate = useAppSelector(selectLatestUpdate);
  // Called above the loading return because React needs the same hooks on each render, although
  // the refs are attached only when the names are drawn.
  const maskedFirst = useMaskedView();
  const maskedLast = useMaskedView();

  // Loading wins even when rewards data is already there, so the bar is drawn in its regular form
  // and the update line is left out. The shimmer is as tall as the whole card and starts below the
  // bar; the card's fixed height and hidden overflow cut off the rest.
  if (loading) {
    return (
      <View style={[styles.card, styles.frame]} testID="member-card-loading">
        <InfoBar memberID={memberID} premier={false} />
        <Shimmer width={MEMBER_CARD_WIDTH} height={MEMBER_CARD_HEIGHT} style={styles.shimmer} />
      </View>
    );
  }

  // Zero points is a real figure and stays 0; `null` means that no number is known.
  const points = typeof rewardsData.points === 'number' ? rewardsData.points : null;
  // Premier needs known points as well: `hasPremier` true without a points number still gives the
  // regular card.
  const premier = rewardsData.hasPremier === true && points !== null;
  // A first name of 10 characters keeps the normal size and one of 11 takes the small one. The
  // result applies to both names, so they match.
  const long = present(firstName)
    ? firstName.length > LONG_NAME
    : present(lastName) && lastName.length > LONG_NAME;
  // Later styles override earlier ones: `longName` replaces only the size and `premierName` only
  // the colour, so a long Premier name gets both. A `false` entry is ignored.
  const nameStyle = [styles.name, long && styles.longName, premier && styles.premierName];

  return (
    <View testID="member-card">
      <View style={[styles.card, premier && styles.premierCard]}>
        {premier && <PremierBackground />}
        <InfoBar memberID={memberID} premier={premier} />
        <View style={styles.topRow}>
          <View style={styles.names}>
            {present(firstName) && present(lastName) && (
              <>
                <View ref={maskedFirst}>
                  <Text style={nameStyle}>{`${firstName} `}</Text>
                </View>
                <View ref={maskedLast}>
                  <Text style={nameStyle}>{lastName}</Text>
                </View>
              </>
            )}
          </View>
          <Image
            source={premier ? images.LOGO_PREMIER : images.LOGO}
            style={premier ? styles.premierLogo : styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessibilityLabel={premier ? 'Tovrin Rewards Premier' : 'Tovrin Rewards'}
            accessibilityHint="The programme's logo"
          />
        </View>
        <View style={[styles.figures, premier && styles.clear]}>
          <PointContainer
            hasPremier={premier}
            totalPoints={totalPoints}
            points={points}
            nextRewardTarget={rewardsData.nextRewardTarget}
          />
        </View>
      </View>
      <Text style={styles.updated}>
        {`${getLocalizedString('Home.memberCard.lastUpdated')} ${latestUpdate}`}
      </Text>
    </View>
  );
}

/**
 * The card has a fixed size and clips its content, and the figures are pinned to its bottom edge,
 * so a change in name height does not move them. Names may wrap, but only within half the card's
 * width and a height of 30 scaled units. On a Premier card `clear` must follow `figures` to
 * replace its white background, which would otherwise cover the Premier one.
 * `PREMIER_LETTERING_END` reserves 37% of the bar: on a card 300 wide, the text starts no further
 * left than 111.
 */
const styles = StyleSheet.create({
  card: {
    ...globalShadow,
    width: MEMBER_CARD_WIDTH,
    height: MEMBER_CARD_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
    alignSelf: 'center',
  },
  frame: { overflow: 'hidden' },
  shimmer: { borderRadius: 0 },
  premierCard: { backgroundColor: CARD_DARK },
  infoBar: {
    height: 55 * scale,
    backgroundColor: CARD_DARK,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The number stands at the right, under the picture's plain part, aligned with the logo.
  premierInfoBar: {
    justifyContent: 'flex-end',
    paddingLeft: MEMBER_CARD_WIDTH * PREMIER_LETTERING_END,
    paddingRight: SIDE_INSET,
  },
  premierBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: MEMBER_CARD_WIDTH,
    height: 55 * scale,
  },
  infoText: { ...typography.robotCondensedBold, fontSize: 14 * scale, color: colors.WHITE },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_INSET,
    paddingTop: 12 * scale,
  },
  names: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: MEMBER_CARD_WIDTH / 2,
    maxHeight: 30 * scale,
    overflow: 'hidden',
  },
  name: { ...typography.robotCondensedBold, fontSize: 16 * scale, color: colors.BLACK },
  longName: { fontSize: 13 },
  premierName: { color: colors.WHITE },
  logo: { width: 82 * scale, height: 30 * scale },
  premierLogo: { width: 82 * scale, height: 39 * scale },
  figures: {
    position: 'absolute',
    bottom: 12 * scale,
    left: 0,
    right: 0,
    backgroundColor: colors.WHITE,
  },
  clear: { backgroundColor: colors.TRANSPARENT },
  updated: {
    ...typography.smallCopy,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    marginTop: 8 * scale,
  },
});
