/*
 * Builds the rewards page from the user, reward, search and marketing slices for three kinds of
 * visitor: a guest, a signed-in user outside the programme, and a member. Focusing the screen
 * loads the page's data and records a screen view, and pulling down runs the same load again.
 * Members get coupons, product suggestions, the premier section and their history; the others get
 * the hero, the videos and a button towards signing in or joining. The scroll view takes a
 * position from the route and reports its offset back, which starts the premier animation.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import {
  AnimatedHeaderScrollView,
  type ScrollEvent,
} from '../../../components/animated-header/AnimatedHeaderScrollView';
import { CtaButton } from '../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../components/buttons/CtaButtonType';
import { PullToRefresh } from '../../../components/screen-wrapper/PullToRefresh';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import type { VideoConfig, VideoEntry } from '../../../core/config/remoteValueTypes';
import { navigate, navigateByName } from '../../../core/navigation/navigationService';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { onTrackLoadPerformance } from '../../../core/telemetry/performanceTraces';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, globalPaddingValue, images, metrics, typography } from '../../../theme/Theme';
import { VideoCarousel } from '../../home/components/videos/VideoCarousel';
import { AvailableCouponsCarousel } from '../components/AvailableCouponsCarousel';
import { InviteFriend } from '../components/invite/InviteFriend';
import { PremierSection } from '../components/premier/PremierSection';
import { ProductSuggestionsCarousel } from '../components/ProductSuggestionsCarousel';
import { RewardsHero } from '../components/rewardsPage/RewardsHero';
import { RewardsHistory } from '../components/rewardsPage/RewardsHistory';
import { loadRewardsPage } from '../rewardsPageLoad';
import type { RewardsRouteParams } from '../rewardsRouteParams';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(RouteNames.REWARDS);
/**
 * Compared with the category titles in the video configuration, so it has to match them exactly,
 * capitals and space included.
 */
const TOP_VIDEOS = 'Top Videos';

/**
 * These selectors return stored values as they are. Building an object or array in one of them
 * would give a new reference on each call and cause needless renders.
 */
const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
const selectUserInformation = (state: RootState) => state.user.userInformation;
const selectRewardsData = (state: RootState) => state.reward.rewardsData;
const selectLoadingUserRewards = (state: RootState) => state.reward.loadingUserRewards;
const selectMonthlyOffers = (state: RootState) => state.search.monthlyOffers;
const selectVideos = (state: RootState) => state.marketing.videoCategories;

/** Thousands separated as in "en-US" (12345 → "12,345"). */
const grouped = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
    : '0';

/** The first video of every category but the home page's own. */
function teaserVideos(config: VideoConfig | null | undefined): VideoEntry[] {
  // The configuration can be absent or malformed, and anything but an array counts as having no
  // categories. Categories without a first video are dropped before the map takes it: lists of [a,
  // b], [] and undefined yield just a.
  const categories = Array.isArray(config?.videoCategories) ? config.videoCategories : [];
  return categories
    .filter((category) => category.title !== TOP_VIDEOS && category.videos?.[0] !== undefined)
    .map((category) => category.videos[0]);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The Rewards tab: a member's rewards page, or the invitation to sign in or to join. */
export function Rewards() {
  const route = useRoute<AppRouteProp<typeof RouteNames.REWARDS>>();
  // The tab's name is also its stack's: only the screen's own params are read here.
  const params = route.params as RewardsRouteParams[typeof RouteNames.REWARDS];
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const userInformation = useAppSelector(selectUserInformation);
  const rewardsData = useAppSelector(selectRewardsData);
  const loadingUserRewards = useAppSelector(selectLoadingUserRewards);
  const monthlyOffers = useAppSelector(selectMonthlyOffers);
  const videoConfig = useAppSelector(selectVideos);

  const [refreshing, setRefreshing] = useState(false);
  // Stands in until onPremierLayout reports the section's measured position.
  const [premierPosition, setPremierPosition] = useState(500);
  const [runAnimation, setRunAnimation] = useState(false);
  // One ref serves two users: the scroll view attaches itself to it below, and useScrollToTop
  // scrolls through it when the active tab is tapped again.
  const scrollView = useRef<ScrollView>(null);
  useScrollToTop(scrollView);

  // Both conditions are needed, so a guest is not treated as a member even if the stored profile
  // carries the flag. Comparing with true makes a missing flag count as no.
  const isMember = !isGuestUser && userInformation.isRewardsUser === true;
  const hasPremier = rewardsData?.hasPremier === true;
  const firstName = textOf(userInformation.firstName);
  const sub = textOf(userInformation.sub);
  const isRewardsUser = userInformation.isRewardsUser === true;

  // Reads the state from the store at the moment of the call, so the callback depends on dispatch
  // and the store alone and keeps its identity as the data changes. Depending on selected state
  // instead would produce a new load after each change, and the focus effect would then run and
  // load again.
  const load = useCallback(() => loadRewardsPage(dispatch, store.getState()), [dispatch, store]);

  // Runs on each focus and, while the screen is focused, again when the callback changes, so a new
  // sub or membership reloads the page and records another view. The inner useCallback is
  // required: a fresh function per render would restart the effect each time.
  useFocusEffect(
    useCallback(() => {
      // The load is handed to the performance trace, with an empty sub passed as undefined. A
      // rejection is dropped here, and the page goes on showing what the store holds.
      onTrackLoadPerformance(RouteNames.REWARDS, sub || undefined, load).catch(() => undefined);
      void trackScreenView(
        isRewardsUser ? Tracking.PAGES.REWARDS_MEMBER : Tracking.PAGES.REWARDS_NON_MEMBER,
      );
    }, [isRewardsUser, load, sub]),
  );

  // The finally block clears the spinner even when the load throws; without it a failed refresh
  // would leave it turning. The flag is separate from the store's loading flag, so a load on focus
  // does not show the pull spinner.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const scrollTarget = params?.scrollToPosition;
  const [scrollToPos, setScrollToPos] = useState<number | undefined>(undefined);
  // Setting state during render is React's way to adjust state to a changed input: the component
  // renders again at once, before its children. The last comparison ends the cycle. A target of
  // 800 is first compared with undefined and stored, and on the second pass 800 equals 800. A
  // missing target or 0 leaves the earlier position in place.
  if (typeof scrollTarget === 'number' && scrollTarget !== 0 && scrollTarget !== scrollToPos) {
    setScrollToPos(scrollTarget);
  }

  // Starts the animation once the section's top has come about halfway up the screen. With the
  // section at 1200 and a screen height of 800 the threshold is 1200 - 400 = 800, so an offset of
  // 801 starts it and 800 does not. Nothing sets the flag back, so it starts once per mount, and
  // later scroll events return early.
  const listener = useCallback(
    (event: ScrollEvent) => {
      if (runAnimation) return;
      if (event.nativeEvent.contentOffset.y > premierPosition - metrics.screen.height / 2) {
        setRunAnimation(true);
      }
    },
    [premierPosition, runAnimation],
  );

  // layout.y is measured from the direct parent, so wrapping the premier View in another one would
  // change the number compared with the scroll offset. React Native reports it again when content
  // above changes height, which keeps the threshold current as the carousels fill.
  const onPremierLayout = useCallback(
    (event: LayoutChangeEvent) => setPremierPosition(event.nativeEvent.layout.y),
    [],
  );

  // teaserVideos builds a new array on each call, so the memo keeps one reference for as long as
  // the configuration stays the same.
  const videos = useMemo(() => teaserVideos(videoConfig), [videoConfig]);

  // Since isMember already rules out guests, the last branch is for someone signed in who has not
  // joined. It names the join screen as a nested screen of the sign-in route and marks it as
  // modal.
  const onVideos = () => {
    // The videos live in the REWARDS and MORE tabs' stacks, not in HOME's, which shows this page too.
    if (isMember) navigate(RouteNames.EDUTAINMENT);
    else if (isGuestUser) navigate(RouteNames.SIGN_IN);
    else {
      navigateByName(RouteNames.SIGN_IN, {
        screen: RouteNames.JOIN_OR_LINK_REWARDS,
        params: { isModal: true },
      });
    }
  };

  // The back button exists only when the page was opened as a modal. The carousel's box stays in
  // place for non-members, so its top margin still separates the hero from the videos. An empty
  // teaser list is passed as undefined. The points title is shown only when there are monthly
  // offers; missing points read as "0", and 1234.9 reads as "1,234".
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.REWARDS}
          title={localizedCopy('rewards')}
          onGoBack={params?.isModal ? () => navigation.goBack() : undefined}
        />
        <AnimatedHeaderScrollView
          ref={scrollView}
          background={hasPremier ? images.REWARD_PREMIER_BACKGROUND : undefined}
          refreshControl={
            <PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} />
          }
          scrollToPos={scrollToPos}
          listener={listener}
        >
          <RewardsHero
            isRewardsMember={isMember}
            isPremierMember={hasPremier}
            firstName={textOf(userInformation.firstName)}
            lastName={textOf(userInformation.lastName)}
            memberID={textOf(userInformation.cardId)}
            isGuestUser={isGuestUser}
          />
          <View style={styles.carouselBox}>
            {isMember && <AvailableCouponsCarousel isLoading={loadingUserRewards} />}
          </View>
          <VideoCarousel
            title={localizedCopy(
              isMember ? 'exclusiveVideos.title' : 'exclusiveVideos.previewTitle',
            )}
            videos={videos.length > 0 ? videos : undefined}
            trackEntity="EDUTAINMENT"
          />
          <View style={styles.videosAction}>
            {isMember ? (
              <CtaButton
                type={CtaButtonType.SECONDARY}
                copy={localizedCopy('exclusiveVideos.viewAllButton')}
                onPress={onVideos}
              />
            ) : (
              <>
                <Text style={styles.videosText}>
                  {localizedCopy(
                    isGuestUser ? 'exclusiveVideos.loginTitle' : 'exclusiveVideos.joinTitle',
                  )}
                </Text>
                <CtaButton
                  copy={localizedCopy(
                    isGuestUser ? 'exclusiveVideos.loginButton' : 'exclusiveVideos.joinNowButton',
                  )}
                  onPress={onVideos}
                />
              </>
            )}
          </View>
          {isMember && (
            <>
              {monthlyOffers.length > 0 && (
                <Text style={styles.earnTitle}>
                  {localizedCopy('earnPointsTitle', {
                    pointsToNextReward: grouped(rewardsData?.pointsToNextReward),
                  })}
                </Text>
              )}
              <ProductSuggestionsCarousel entries={monthlyOffers} />
              <View onLayout={onPremierLayout}>
                <PremierSection
                  runAnimation={runAnimation}
                  userRewardData={rewardsData}
                  name={firstName}
                />
              </View>
              <InviteFriend />
              <RewardsHistory dollars={rewardsData?.yearToDateRewardsSavingsAmount} />
            </>
          )}
        </AnimatedHeaderScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  carouselBox: { marginTop: 40 * scale },
  videosAction: { marginHorizontal: globalPaddingValue, marginBottom: 24 * scale },
  videosText: { ...typography.copy, textAlign: 'center', marginBottom: 16 * scale },
  earnTitle: { ...typography.h5, marginHorizontal: globalPaddingValue, marginTop: 24 * scale },
});
