/*
 * Shows two ticket lists from the reward slice as tabs under a search bar. On mount it dispatches
 * both list fetches, and their results arrive through the store, not through the returned
 * promises. A route parameter may ask for a tab: the loading flags hold that request back, a ref
 * makes sure it is handled once, and a timer then switches the tab.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, metrics } from '../../../theme/Theme';
import { getOfferCoupons, getRewardCoupons } from '../api/getCouponLists';
import { CouponsList } from '../components/myRewards/CouponsList';
import { TabbedContent } from '../components/myRewards/TabbedContent';
import { makeRewardCouponsSelector, offerCouponsSelector } from '../rewardSelectors';
import { CouponType } from '../rewardTypes';

const localizedCopy = makeScreenCopy(RouteNames.REWARDS);
const TAB_DELAY_MS = 500;

const selectLoadingOffers = (state: RootState) => state.reward.loadingOffers;
const selectLoadingRewards = (state: RootState) => state.reward.loadingRewards;

/**
 * Accepts a whole number or a string of digits, since a parameter taken from a link can arrive as
 * text. Both 1 and '1' give 1, while '1.5', 'offers' and '' fail the pattern and give undefined.
 */
const tabOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
};

/** "My Rewards & Offers": the member's rewards and offers as two tabs of tickets. */
export function MyRewards() {
  const route = useRoute<AppRouteProp<typeof RouteNames.MY_REWARDS>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The factory is passed uncalled, so React runs it on the first render alone and this screen
  // keeps one selector of its own. Calling it in the render body would hand useAppSelector a new
  // function each time.
  const [rewardsSelector] = useState(makeRewardCouponsSelector);
  const rewards = useAppSelector(rewardsSelector);
  const offers = useAppSelector(offerCouponsSelector);
  const isLoadingOffers = useAppSelector(selectLoadingOffers);
  const isLoadingRewards = useAppSelector(selectLoadingRewards);
  const [activeTab, setActiveTab] = useState(0);
  const applied = useRef(false);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Offers of other types are left out of the tab. The loading check further down looks at the
  // unfiltered offers, so a held list without a single COUPON entry does not count as still
  // loading.
  const coupons = useMemo(
    () => offers.filter((offer) => offer.couponType === CouponType.COUPON),
    [offers],
  );

  // The timer is cleared here and not in the effect that starts it. That effect runs again
  // whenever a loading flag changes, as when the fetches begin, and a cleanup there would cancel
  // the pending switch while the ref already blocks a second try.
  useEffect(() => () => clearTimeout(tabTimer.current), []);

  useEffect(() => {
    // Failures are recorded by the fetches; the tabs show what the slice holds.
    dispatch(getOfferCoupons()).catch(() => undefined);
    dispatch(getRewardCoupons()).catch(() => undefined);
  }, [dispatch]);

  // The tab a link asks for, once, when no list is loading (as the screen opened or later).
  const requestedTab = route.params?.activeTab;
  // The ref is set even when the parameter is missing or unusable, so a later parameter is ignored
  // while the screen stays mounted. With '1' and both flags false, the ref is set at once and tab
  // 1 opens 500 ms later.
  useEffect(() => {
    if (applied.current || isLoadingOffers || isLoadingRewards) return;
    applied.current = true;
    const tab = tabOf(requestedTab);
    if (tab === undefined) return;
    tabTimer.current = setTimeout(() => setActiveTab(tab), TAB_DELAY_MS);
    // The first check sees the flags as they stood before the fetches above began.
  }, [requestedTab, isLoadingOffers, isLoadingRewards]);

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={localizedCopy('myRewardsTitle')}
          onGoBack={() => navigation.goBack()}
        />
        <View style={styles.tabs}>
          <TabbedContent
            titles={[localizedCopy('rewards'), localizedCopy('offers')]}
            activeTab={activeTab}
          >
            <CouponsList
              data={rewards}
              isRewards
              isLoading={rewards.length === 0 && isLoadingRewards}
            />
            <CouponsList data={coupons} isLoading={offers.length === 0 && isLoadingOffers} />
          </TabbedContent>
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  tabs: { flex: 1, marginTop: 10 * metrics.scaleCoefficient },
});
