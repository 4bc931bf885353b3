/*
 * Shows members their points, rewards and offers on Home, and shows others an invitation to join.
 * Two requests fill the coupon lists in the store; selectors read them back, and rewardsFigures
 * combines them with the marked rewards into the total and the "new" flags. Pressing a figure
 * navigates with the list behind it or opens the rewards screen, while the card icon only switches
 * local state that shows the member-card sheet. The invitation needs just the guest flag, which
 * picks both its texts and where its button leads.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../../components/bottom-sheet/BottomSheet';
import { AngleRight } from '../../../../components/icons/AngleRight';
import { Text } from '../../../../components/text/Text';
import { lazyComponent } from '../../../../core/modules/lazyComponent';
import { navigate, navigateByName } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { isiOS } from '../../../../theme/deviceChecks';
import { colors, typography } from '../../../../theme/Theme';
import { getOfferCoupons, getRewardCoupons } from '../../api/getCouponLists';
import { makeRewardCouponsSelector, offerCouponsSelector } from '../../rewardSelectors';
import { IndicatorDot } from './IndicatorDot';
import { rewardsCardStyles } from './rewardsCardStyles';
import { rewardsFigures } from './rewardsFigures';
import {
  CircleInfoPicture,
  IdCardPicture,
  TovrinRewardsMemberPicture,
  TovrinRewardsPremierPicture,
} from './rewardsPictures';

// The sheet's content loads when the sheet first opens, not with Home.
const MemberCardPopover = lazyComponent(
  () => import('./MemberCardPopover').then((m) => m.MemberCardPopover),
  'MemberCardPopover',
);

const INVITATION = {
  guest: {
    title: 'Free To Join and Loaded With Perks',
    text: 'Get exclusive benefits like: app-only offers, earn points by completing tasks and a $5 download bonus.',
    button: 'SIGN IN OR CREATE ACCOUNT',
  },
  signedIn: {
    title: 'Make Every Project More Rewarding',
    text: 'Join for free and earn points every time you shop at Tovrin. Plus, you’ll have exclusive access to member benefits.',
    button: 'JOIN NOW',
  },
} as const;

// The cells' shares of their row.
const SHARES = isiOS ? [20, 19, 11] : [190, 190, 120];

/**
 * May be undefined before the rewards data arrives; the component turns anything but a finite
 * number into 0.
 */
const selectPoints = (state: RootState) => state.reward.rewardsData?.points;
const selectHasPremier = (state: RootState) => state.reward.rewardsData?.hasPremier === true;
/**
 * Only an explicit true makes a member, so a user whose information is still missing the flag sees
 * the invitation.
 */
const selectIsRewardsMember = (state: RootState) =>
  state.user.userInformation.isRewardsUser === true;
const selectIsGuest = (state: RootState) => state.user.isGuestUser;
/**
 * Not displayed: it serves as an effect dependency, so that a change of account fetches the lists
 * again.
 */
const selectSub = (state: RootState) => state.user.userInformation.sub;
const selectMarkedRewards = (state: RootState) => state.reward.rewards;

/**
 * Kept outside the components because the points cell and the invitation's info button both use
 * it.
 */
const openRewards = () => navigate(RouteNames.REWARDS, { isModal: true });

/** The rewards module of Home: the member's figures and member card, or an invitation to join. */
export function RewardsCard() {
  const dispatch = useAppDispatch();
  // useState calls the factory once and keeps the selector it returns, so this card holds one
  // selector of its own for its whole life. Calling the factory in the render body would make a
  // new selector each time and lose whatever the old one had remembered.
  const [rewardsSelector] = useState(makeRewardCouponsSelector);
  const rewards = useAppSelector(rewardsSelector);
  const offers = useAppSelector(offerCouponsSelector);
  const markedRewards = useAppSelector(selectMarkedRewards);
  const userPoints = useAppSelector(selectPoints);
  const hasPremier = useAppSelector(selectHasPremier);
  const isRewardsMember = useAppSelector(selectIsRewardsMember);
  const isGuest = useAppSelector(selectIsGuest);
  const sub = useAppSelector(selectSub);
  const [popoverShown, setPopoverShown] = useState(false);
  // Stable across renders, so the sheet is not handed a new close handler whenever a figure
  // changes.
  const hidePopover = useCallback(() => setPopoverShown(false), []);

  // Runs on mount and again when the membership or the account changes. It sits above the member
  // check, so the requests also go out while the invitation is showing.
  useEffect(() => {
    // Home outlives a sign-in, so a member signing in gets the lists too. What the lists show
    // follows the store; a failed fetch (a guest has no account) is ignored.
    dispatch(getOfferCoupons()).catch(() => undefined);
    // Each request has its own catch and neither waits for the other, so one failing leaves the
    // other's result intact.
    dispatch(getRewardCoupons()).catch(() => undefined);
  }, [dispatch, isRewardsMember, sub]);

  // The total and the flags are worked out again only when one of the three lists changes. Marked
  // rewards that are not an array count as none; the fallback array is made inside the callback so
  // that it does not become a new dependency on each render.
  const { rewardsTotal, hasNewRewards, hasNewOffers } = useMemo(
    () => rewardsFigures(rewards, offers, Array.isArray(markedRewards) ? markedRewards : []),
    [rewards, offers, markedRewards],
  );

  // Must stay below all the hooks: membership can change while the card is mounted, and an earlier
  // return would change how many hooks run.
  if (!isRewardsMember) return <InvitationCard isGuest={isGuest} />;

  // NaN, infinity and missing points show as 0 and never reach the text.
  const points = typeof userPoints === 'number' && Number.isFinite(userPoints) ? userPoints : 0;

  // The points cell is always there, even at 0. Rewards need a total above 0 and offers at least
  // one entry; a cell left out gives its room to the others. Rewards show a dollar total but
  // offers a count, so $15 in rewards reads "$15" and three offers read "3".
  return (
    <View style={rewardsCardStyles.card}>
      <View style={styles.header}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={hasPremier ? 'Tovrin Rewards Premier' : 'Tovrin Rewards member'}
          accessibilityHint="The programme's logo"
        >
          {hasPremier ? (
            <TovrinRewardsPremierPicture color={colors.BLACK} width={101.2} height={24} />
          ) : (
            <TovrinRewardsMemberPicture color={colors.brand.primary_600} width={116} height={16} />
          )}
        </View>
        <Pressable
          onPress={() => setPopoverShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Member card"
          accessibilityHint="Shows your member barcode"
          hitSlop={8}
        >
          <IdCardPicture color={colors.BLACK} width={30} height={23.33} />
        </Pressable>
      </View>
      <View style={rewardsCardStyles.rule} />
      <View style={styles.cells}>
        <FigureCell
          share={SHARES[0]}
          label="POINTS"
          figure={String(points)}
          onPress={openRewards}
        />
        {rewardsTotal > 0 && (
          <FigureCell
            share={SHARES[1]}
            label="REWARDS"
            isNew={hasNewRewards}
            figure={`$${rewardsTotal}`}
            onPress={() => navigate(RouteNames.COUPON, { data: rewards })}
          />
        )}
        {offers.length > 0 && (
          <FigureCell
            share={SHARES[2]}
            label="OFFERS"
            isNew={hasNewOffers}
            figure={String(offers.length)}
            onPress={() => navigate(RouteNames.COUPON, { data: offers })}
          />
        )}
      </View>
      <BottomSheet visible={popoverShown} onClose={hidePopover} closeHint="Closes the member card">
        <MemberCardPopover />
      </BottomSheet>
    </View>
  );
}

interface FigureCellProps {
  /**
   * A flex weight, meaningful only next to the other cells' weights. On iOS a row 342 wide with
   * all three cells loses two gaps of 16, and the remaining 310 is split 20:19:11 into 124, 117.8
   * and 68.2. Without the rewards cell, points and offers split 326 as 20:11.
   */
  share: number;
  label: string;
  isNew?: boolean;
  /**
   * Already formatted by the caller, dollar sign included, as it is both drawn and read aloud.
   */
  figure: string;
  onPress: () => void;
}

/**
 * The whole cell is one button with a single spoken label, such as "REWARDS, new: $15". The dot
 * has no label of its own, so the word "new" has to be part of this one.
 */
function FigureCell({ share, label, isNew = false, figure, onPress }: FigureCellProps) {
  return (
    <Pressable
      style={[styles.cell, { flex: share }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}${isNew ? ', new' : ''}: ${figure}`}
      accessibilityHint={`Opens your ${label.toLowerCase()}`}
    >
      <View style={styles.labelRow}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <IndicatorDot visible={isNew} />
      </View>
      <View style={styles.figureRow}>
        <Text style={styles.figure} numberOfLines={1}>
          {figure}
        </Text>
        <AngleRight color={colors.neutral.neutral_400} width={15} height={20} />
      </View>
    </Pressable>
  );
}

/** Where the invitation's button leads: sign-in for a guest, the join-or-link step otherwise. */
function handleConditionalCardPress(isGuest: boolean) {
  if (isGuest) navigate(RouteNames.SIGN_IN);
  else {
    // The join-or-link screen is nested inside the sign-in route, so its name and its isModal flag
    // travel in that route's params and not at the top level.
    navigateByName(RouteNames.SIGN_IN, {
      screen: RouteNames.JOIN_OR_LINK_REWARDS,
      params: { isModal: true },
    });
  }
}

function InvitationCard({ isGuest }: { isGuest: boolean }) {
  // A signed-in user who is not a rewards member gets the join texts; the same flag goes to the
  // press handler, so the button's wording and its destination match.
  const texts = isGuest ? INVITATION.guest : INVITATION.signedIn;
  return (
    <View style={rewardsCardStyles.card}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tovrin Rewards member"
        accessibilityHint="The programme's logo"
      >
        <TovrinRewardsMemberPicture color={colors.brand.primary_600} width={174} height={24} />
      </View>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.text}>{texts.text}</Text>
      <View style={rewardsCardStyles.rule} />
      <View style={styles.footer}>
        <PlainPress
          onPress={() => handleConditionalCardPress(isGuest)}
          label={texts.button}
          hint={isGuest ? 'Opens sign-in' : 'Opens joining Tovrin Rewards'}
        >
          <Text style={styles.invitationButton}>{texts.button}</Text>
        </PlainPress>
        <PlainPress onPress={openRewards} label="About Tovrin Rewards" hint="Opens Tovrin Rewards">
          <CircleInfoPicture color={colors.neutral.neutral_800} width={22} height={22} />
        </PlainPress>
      </View>
    </View>
  );
}

/** A press area that does not dim. */
function PlainPress({
  onPress,
  label,
  hint,
  children,
}: {
  onPress: () => void;
  /**
   * Read aloud in place of the children, which matters for the info button, whose only child is a
   * picture.
   */
  label: string;
  hint: string;
  children: ReactNode;
}) {
  // The Pressable has no pressed style, so nothing changes visually under the finger. The hit slop
  // adds 8 on each side: the info picture of 22 by 22 answers to touches over 38 by 38.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}

/**
 * A minWidth of 0 lets a cell shrink to its share even when its text is wider, and flexShrink
 * makes a long figure give way and be cut to one line before it pushes the arrow out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cells: { flexDirection: 'row', gap: 16 },
  cell: { minWidth: 0 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { ...typography.label, color: colors.neutral.neutral_600 },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  figure: { ...typography.title6, color: colors.BLACK, flexShrink: 1 },
  title: { ...typography.title6, color: colors.BLACK, marginTop: 16 },
  text: { ...typography.body2, color: colors.neutral.neutral_700, marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  invitationButton: { ...typography.button, color: colors.brand.primary_600 },
});
