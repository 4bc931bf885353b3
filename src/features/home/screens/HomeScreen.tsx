/*
 * Lays out the landing page and decides when its data is refreshed. Coming to the foreground,
 * gaining focus and pulling down each lead to `useHomeRefresh`, whose `firstLoaded` and
 * `refreshing` steer the effects and the layouts. The layouts record their sections through
 * `useSectionPositions`, which later turns a linked section's id into a scroll offset. Delayed
 * work goes through one set of timers that is cleared on unmount. The tutorial and the update
 * dialog are drawn over the content when local state asks for them.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createElement, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { AnimatedHeaderScrollView } from '../../../components/animated-header/AnimatedHeaderScrollView';
import { PullToRefresh } from '../../../components/screen-wrapper/PullToRefresh';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { setNotificationChannel } from '../../../core/app/setNotificationChannel';
import { setupDeepLinking } from '../../../core/links/setupDeepLinking';
import { optionalProvision } from '../../../core/modules/featureModuleRegistry';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { onTrackLoadPerformance } from '../../../core/telemetry/performanceTraces';
import { colors, images } from '../../../theme/Theme';
import { getOfferCoupons } from '../../rewards/api/getCouponLists';
import { getUserRewards } from '../../rewards/api/getUserRewards';
import { setDelayedOffersRefresh } from '../../profile/settingsActions';
import { takeOnboardingEnd } from '../../accounts/onboardingEnd';
import { FixedHomeLayout } from '../components/layout/FixedHomeLayout';
import { ConfiguredHomeLayout } from '../components/layout/ConfiguredHomeLayout';
import { useSectionPositions } from '../useSectionPositions';
import { updateTracking } from '../updateTracking';
import { useAppState } from '../useAppState';
import { useHomeRefresh } from '../useHomeRefresh';
import { LazyTutorial } from './lazyTutorial';
import { tutorialFlowAfter, type OnboardingType } from './tutorialSlides';

const DELAYED_OFFERS_MS = 6000;
const LINK_SCROLL_DELAY_MS = 1000;

const selectUserInformation = (state: RootState) => state.user.userInformation;
const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
const selectIsLocationEnabled = (state: RootState) => state.settings.isLocationEnabled;
const selectDelayedOffers = (state: RootState) => state.settings.enableDelayedOffersRefresh;
const selectAppVersion = (state: RootState) => state.app.appSettings.appVersion;
const selectShowNewHome = (state: RootState) => state.app.showNewHome;

type HomeParams = { componentId?: string } | undefined;

/** The Home tab's landing page: refreshes the app's landing data and lays out its sections. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRouteProp<typeof RouteNames.HOME>>();
  // The params may be missing altogether, as when the tab is opened without a link, so they are
  // read with `?.` below.
  const params = route.params as HomeParams;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userInformation = useAppSelector(selectUserInformation);
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const isLocationEnabled = useAppSelector(selectIsLocationEnabled);
  const enableDelayedOffersRefresh = useAppSelector(selectDelayedOffers);
  const appVersion = useAppSelector(selectAppVersion);
  const showNewHome = useAppSelector(selectShowNewHome);
  // A `sub` that is not a string counts as no user, and the empty string becomes `undefined` where
  // the load is traced.
  const sub = typeof userInformation.sub === 'string' ? userInformation.sub : '';
  const isRewardsUser = userInformation.isRewardsUser === true;

  const appState = useAppState();
  const { firstLoaded, refreshing, refresh, refreshWithSpinner } = useHomeRefresh(showNewHome);
  const { positions, measure, record: recordSection, contentTop } = useSectionPositions();
  // Starts at 0, which stands for no target; the link effect below therefore ignores an offset of
  // 0.
  const [scrollTarget, setScrollTarget] = useState(0);
  const [showUpdateDialog, setShowUpdateDialog] = useState(false);
  const [tutorial, setTutorial] = useState<OnboardingType | undefined>(undefined);
  const scrollView = useRef<ScrollView>(null);
  useScrollToTop(scrollView);

  // Timers that outlive a focus end with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The set is created once and never replaced, so the copy taken here still holds timers added
  // after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Runs `work` after `ms` milliseconds unless the screen unmounts or the returned function is
  // called first. It has no dependencies, so its identity is stable and the effects that list it
  // do not run again because of it.
  const later = useCallback((ms: number, work: () => void) => {
    const pending = timers.current;
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds only timers still waiting.
      pending.delete(timer);
      work();
    }, ms);
    pending.add(timer);
    return () => {
      clearTimeout(timer);
      pending.delete(timer);
    };
  }, []);

  // App state: in the foreground, the push channel, and a refresh until one has loaded everything.
  useEffect(() => {
    // Runs again when the app returns to the foreground, and after a change of `showNewHome` too,
    // since the other layout may come with it.
    if (appState !== 'active') return;
    dispatch(setNotificationChannel()).catch(() => undefined);
    // Once everything has loaded, a return to the foreground alone asks for no refresh here; the
    // focus effect covers later visits.
    if (!firstLoaded) void refreshWithSpinner(false);
  }, [appState, firstLoaded, showNewHome, dispatch, refreshWithSpinner]);

  // Each focus: a refresh, the screen view, and the offers once more a while later when asked.
  // Read at each focus, without making a change of them count as one.
  const focusValues = useRef({
    viewer: { isGuestUser, isLocationEnabled, isRewardsUser },
    enableDelayedOffersRefresh,
  });
  // Declared before the focus effect, so when both run after the same render the ref already holds
  // the new values. Listing these values in the focus callback instead would repeat the whole
  // focus work on each change, including the one caused by clearing the offers flag.
  useEffect(() => {
    focusValues.current = {
      viewer: { isGuestUser, isLocationEnabled, isRewardsUser },
      enableDelayedOffersRefresh,
    };
  }, [isGuestUser, isLocationEnabled, isRewardsUser, enableDelayedOffersRefresh]);
  useFocusEffect(
    useCallback(() => {
      // Not awaited, so the tracking and the steps below do not wait for the network.
      void refreshWithSpinner(false);
      updateTracking(focusValues.current.viewer);
      if (focusValues.current.enableDelayedOffersRefresh) {
        // The cancel function is dropped on purpose of scope: leaving the tab within the 6 seconds
        // does not stop these requests, only unmounting does. Their failures are ignored.
        later(DELAYED_OFFERS_MS, () => {
          dispatch(getOfferCoupons()).catch(() => undefined);
          dispatch(getUserRewards()).catch(() => undefined);
        });
        // Clears the flag at once rather than after the delay, so a second focus within the 6
        // seconds does not schedule the requests again.
        dispatch(setDelayedOffersRefresh(false));
      }
      // Opens the tutorial that follows the onboarding just ended; without one, a tutorial already
      // open stays as it is.
      const ended = takeOnboardingEnd();
      if (ended) setTutorial(tutorialFlowAfter(ended));
    }, [dispatch, later, refreshWithSpinner]),
  );

  // Focus steps, again while focused whenever what they read changes.
  useFocusEffect(
    useCallback(() => {
      // Both the check and the dialog are optional provisions, so Home works without the feature
      // that offers them. The check is skipped when there is no dialog to show.
      const shouldShow = optionalProvision('shouldShowAppUpdateDialog');
      if (shouldShow && optionalProvision('UpdateDialog')) {
        try {
          if (shouldShow(appVersion)) setShowUpdateDialog(true);
        } catch {
          // No dialog is better than a broken Home.
        }
      }
      // The trace wraps the first load: the refresh is awaited inside it, and is left out when
      // everything has loaded or a refresh is running. Since `refreshing` is a dependency, this
      // effect runs again when a refresh starts or ends.
      onTrackLoadPerformance(RouteNames.HOME, sub || undefined, async () => {
        if (!firstLoaded && !refreshing) await refresh(true, false);
      }).catch(() => undefined);
      // Called without waiting for the trace, so a slow or failed load does not hold up links.
      setupDeepLinking();
    }, [appVersion, firstLoaded, refreshing, refresh, sub]),
  );

  // A linked section, a second after everything has loaded, or after new params.
  const componentId = params?.componentId;
  useEffect(() => {
    // Sections have their final places only after the content has loaded, so nothing is measured
    // before that. `params` is listed beside `componentId` so that following the same link again,
    // with a new params object, scrolls once more.
    if (!firstLoaded) return undefined;
    let current = true;
    const cancel = later(LINK_SCROLL_DELAY_MS, () => {
      if (typeof componentId !== 'string') return;
      void measure(componentId).then((offset) => {
        // Cancelling the timer cannot stop a measurement already under way. If the params change
        // 1.2 seconds in, the timer has fired, and `current` is what keeps the old section's late
        // answer from moving the page.
        if (current && typeof offset === 'number' && offset !== 0) setScrollTarget(offset);
      });
    });
    return () => {
      current = false;
      cancel();
    };
  }, [firstLoaded, params, componentId, positions, measure, later]);

  // A pull passes `true`, unlike the refreshes on focus and in the foreground, which pass `false`.
  const onRefresh = useCallback(() => void refreshWithSpinner(true), [refreshWithSpinner]);
  // Looked up again on each render while the flag is set; if the provision is gone by then,
  // nothing is drawn.
  const UpdateDialog = showUpdateDialog ? optionalProvision('UpdateDialog') : undefined;

  const content = showNewHome ? (
    <ConfiguredHomeLayout
      refreshing={refreshing}
      recordSection={recordSection}
      navigation={navigation}
    />
  ) : (
    <FixedHomeLayout refreshing={refreshing} recordSection={recordSection} />
  );

  // Keeps the same element until `refreshing` or the handler changes, so other renders, such as a
  // new scroll target, do not hand the scroll view a new control.
  const refreshControl = useMemo(
    () => <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  // The search bar has one place at a time: above the scroll view in the fixed layout, or drawn by
  // the scroll view itself when `showNewHome` is set. The empty view holding `contentTop` comes
  // before the sections and marks where the content begins.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.HOME}>
        {showNewHome ? null : <ConnectedSearchBar location={AppLocation.HOME} />}
        <AnimatedHeaderScrollView
          ref={scrollView}
          background={images.HOME_BACKGROUND}
          backgroundColor={colors.BLACK_ALPHA_10}
          foregroundColor={showNewHome ? colors.neutral.neutral_050 : undefined}
          triangles={!showNewHome}
          renderSearchBar={showNewHome}
          location={AppLocation.HOME}
          refreshControl={refreshControl}
          scrollToPos={scrollTarget}
        >
          <View ref={contentTop} />
          {content}
        </AnimatedHeaderScrollView>
        {tutorial ? (
          <LazyTutorial onboardingType={tutorial} onClose={() => setTutorial(undefined)} />
        ) : null}
        {UpdateDialog ? <Suspense fallback={null}>{createElement(UpdateDialog)}</Suspense> : null}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
