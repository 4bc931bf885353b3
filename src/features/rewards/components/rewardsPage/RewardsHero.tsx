/*
 * Chooses the top of the Rewards page from the membership flag. Members get their card wrapped in
 * a button that leads to My Rewards; everyone else gets the joining card with the perks list below
 * the box. The perks are built once at module load, so the memoised list receives the same array
 * on each render. Premier status changes only the title colour here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, fonts, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { MemberCard } from '../memberCard/MemberCard';
import { NonMemberCard } from '../memberCard/NonMemberCard';
import { MembershipBenefits } from './MembershipBenefits';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(`${RouteNames.REWARDS}.rewardsHero`);
/**
 * Called while the module loads to fill PERKS, so those texts are fixed from then on, unlike the
 * hero's title, which is looked up on each render.
 */
const benefit = makeScreenCopy(`${RouteNames.REWARDS}.rewardsHero.benefits`);

/**
 * PERKS is built before styles is assigned. That works because creating a Bold element does not
 * run this function; it reads styles.bold only when rendered. Calling Bold directly in PERKS would
 * throw.
 */
const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

// Built once: each line a text with its bold pieces.
const PERKS = [
  <>
    <Bold>{benefit('one.title')}</Bold>
    {benefit('one.description')}
  </>,
  <>
    <Bold>{benefit('two.title')}</Bold>
    {benefit('two.description')}
  </>,
  <>
    <Bold>{benefit('three.title')}</Bold>
    {benefit('equals')}
    <Bold>{` ${benefit('three.description')}`}</Bold>.
  </>,
  <>
    <Bold>{benefit('four.title')}</Bold>
    {benefit('four.description')}
  </>,
  <Bold key="five">{benefit('five.title')}</Bold>,
  <>
    {benefit('six.one')}
    <Bold>{benefit('six.two')}</Bold>
    {benefit('six.three')}
  </>,
];

export interface RewardsHeroProps {
  isRewardsMember: boolean;
  isPremierMember: boolean;
  firstName?: string;
  lastName?: string;
  memberID?: string;
  isGuestUser: boolean;
}

/** The top of the Rewards page: the member card, or the card to join with the perks under it. */
export const RewardsHero = memo(function RewardsHero({
  isRewardsMember,
  isPremierMember,
  firstName,
  lastName,
  memberID,
}: RewardsHeroProps) {
  // The fixed memberBox height applies to members only; without it the box grows with its content.
  // The false left by each && is ignored by React Native's style arrays.
  return (
    <View>
      <View style={[styles.box, isRewardsMember && styles.memberBox]}>
        <Text style={[styles.title, isPremierMember && styles.premierTitle]} role="heading">
          {localizedCopy('description')}
        </Text>
        {isRewardsMember ? (
          <Button
            // My Rewards lives in the MORE tab's stack, whichever stack shows this page.
            onPress={() => navigate(RouteNames.MY_REWARDS)}
            accessibilityLabel="Member card"
            accessibilityHint="Opens your rewards and offers"
          >
            <MemberCard firstName={firstName} lastName={lastName} memberID={memberID} />
          </Button>
        ) : (
          <NonMemberCard />
        )}
      </View>
      {!isRewardsMember && (
        <MembershipBenefits title={localizedCopy('membershipBenefits')} benefits={PERKS} />
      )}
    </View>
  );
});

/**
 * premierTitle comes after title in the style array, so its black replaces the white.
 */
const styles = StyleSheet.create({
  box: { marginTop: 80 * scale, marginHorizontal: globalPaddingValue },
  memberBox: { height: 390 * scale },
  title: { ...typography.h4, color: colors.WHITE, marginBottom: 16 * scale },
  premierTitle: { color: colors.BLACK },
  bold: { fontFamily: fonts.ROBOT_SLAB_BOLD },
});
