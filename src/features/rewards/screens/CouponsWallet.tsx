/*
 * Shows rewards or offers as a carousel of tickets, with buttons below that act on the ticket in
 * view. The tickets come from the route's params when it brings a non-empty list, otherwise from
 * the store after a fetch on opening; either way they are sorted by expiry date. Once loading is
 * done the screen scrolls to the entry the caller asked for. `activeSlide` ties the parts
 * together: the carousel sets it, and the dots, the buttons and the press handlers follow it.
 * Handlers read it through a ref, and work that finishes late checks `mounted` before it sets
 * state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundButton } from '../../../components/buttons/RoundButton';
import type { CarouselHandle } from '../../../components/carousel/Carousel';
import {
  FOUND_STATE,
  LoadingStatus,
  SEARCHING_STATE,
} from '../../../components/loading-status/LoadingStatus';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { navigate } from '../../../core/navigation/navigationService';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackEvent, trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { alerts } from '../../../platform/alerts/alerts';
import { isiOS, isiPhoneX, lowerEndAndroid } from '../../../theme/deviceChecks';
import { colors, metrics, typography } from '../../../theme/Theme';
import { TermsKeys } from '../../accounts/components/TermsKeys';
import { addPassToWallet } from '../addPassToWallet';
import { getOfferCoupons, getRewardCoupons } from '../api/getCouponLists';
import { getUserRewards } from '../api/getUserRewards';
import {
  applyCouponToCart,
  generateOffersWalletUrl,
  generateRewardWalletPass,
} from '../api/walletPasses';
import { CloseControl } from '../components/CloseControl';
import { CouponCarousel } from '../components/CouponCarousel';
import { PageDots } from '../../../components/carousel/PageDots';
import { CouponTicket } from '../components/ticket/CouponTicket';
import { REWARD_TICKET_HEIGHT } from '../components/ticket/ticketGeometry';
import { couponDateText } from '../couponDates';
import { couponEventParameters } from '../couponEventParameters';
import { useFullBrightness } from '../hooks/useFullBrightness';
import {
  getOrderedOfferArray,
  makeRewardCouponsSelector,
  offerCouponsSelector,
} from '../rewardSelectors';
import type { Coupon } from '../rewardTypes';
import { selectWalletEntry } from '../selectWalletEntry';
import { walletFailureText } from '../walletFailureText';

const localizedCopy = makeScreenCopy(RouteNames.REWARDS);
const scale = metrics.scaleCoefficient;
const SLIDE_WIDTH = metrics.screen.width;
/**
 * Used twice, as the carousel's top padding and as part of its box height, so the two change
 * together.
 */
const TOP_GAP = lowerEndAndroid ? 0 : 26 * scale;
/**
 * Wait between the end of loading and the scroll to the chosen ticket; the cleanup cancels it if
 * the screen closes first.
 */
const SELECTION_DELAY_MS = 100;

const selectFirstName = (state: RootState) => state.user.userInformation.firstName;
const selectLastName = (state: RootState) => state.user.userInformation.lastName;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The wallet: the member's rewards or offers as tickets to scan, apply or add to the wallet. */
export function CouponsWallet() {
  const route = useRoute<AppRouteProp<typeof RouteNames.COUPONS_WALLET>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = route.params ?? {};
  const isRewards = params.isRewards === true;
  // An empty list counts as not given, so the wallet then loads from the server instead of showing
  // nothing.
  const given = Array.isArray(params.data) && params.data.length > 0 ? params.data : undefined;

  // The factory itself is passed, not its result: React calls it once on the first render and
  // keeps the selector it returns. Calling it on each render would make a new selector with an
  // empty memo each time.
  const [rewardsSelector] = useState(makeRewardCouponsSelector);
  // Empty while `loadingRewards` is set, even when the store holds rewards, so the screen can show
  // its empty text during a fetch.
  const rewards = useAppSelector(rewardsSelector);
  const offers = useAppSelector(offerCouponsSelector);
  const firstName = textOf(useAppSelector(selectFirstName));
  const lastName = textOf(useAppSelector(selectLastName));

  // The sort works on a copy, so neither the route's params nor the store's lists are changed.
  // Indexes in this screen refer to this sorted order, not to the order of the source.
  const list = useMemo(
    () => getOrderedOfferArray(given ?? (isRewards ? rewards : offers)),
    [given, isRewards, rewards, offers],
  );

  // Starts at the same index as the carousel's `firstItem`, so the buttons and the visible ticket
  // agree before the first swipe.
  const [activeSlide, setActiveSlide] = useState(params.itemIndex ?? 0);
  // Position of the last ticket applied to the cart, undefined before the first success. It holds
  // one position: applying ticket 0 and then ticket 2 leaves the applied mark on 2 alone.
  const [appliedSlide, setAppliedSlide] = useState<number | undefined>(undefined);
  const [applying, setApplying] = useState(false);
  const [walletLoading, setWalletLoading] = useState(false);
  const carousel = useRef<CarouselHandle>(null);
  const mounted = useRef(true);

  useFullBrightness();

  // The list as the store holds it now, for steps that run after a fetch.
  const currentList = useCallback((): Coupon[] => {
    // The effect below runs with the functions of the first render, whose `rewards` and `offers`
    // predate the fetch. Reading the store directly gives it the fetched data.
    const state = store.getState();
    return getOrderedOfferArray(
      given ?? (isRewards ? rewardsSelector(state) : offerCouponsSelector(state)),
    );
  }, [given, isRewards, rewardsSelector, store]);

  // Loads if needed, then selects the requested ticket.
  useEffect(() => {
    // Set again here because the cleanup clears it: under React's Strict Mode in development the
    // effect is run, cleaned up and run again on the same refs.
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = async () => {
      // A given list needs no fetch and goes straight to the selection.
      if (!given) {
        if (isRewards) {
          // The rewards shown are the profile's: it has to arrive as well as the list.
          const [profile] = await Promise.allSettled([
            dispatch(getUserRewards()),
            dispatch(getRewardCoupons()),
          ]);
          // `allSettled` does not reject, so the profile's outcome is checked by hand. A failed
          // profile ends the load without a selection; a failed rewards list alone does not.
          if (profile.status === 'rejected') return;
        } else {
          // A rejection here leaves `load` at once, so the selection is skipped and the first
          // slide position stays.
          await dispatch(getOfferCoupons());
        }
      }
      // If the screen closed during the fetch, its cleanup has already run and could no longer
      // clear a timer started now.
      if (!mounted.current) return;
      const target = selectWalletEntry(currentList(), {
        isRewards,
        key: isRewards ? params.code : params.barcodeNumber,
        itemIndex: params.itemIndex,
      });
      timer = setTimeout(() => {
        // The ref is null while the empty view is shown, in which case the scroll is skipped.
        carousel.current?.scrollTo(target);
        // Set directly as well, so the buttons and dots match the target without relying on the
        // carousel to report this scroll.
        setActiveSlide(target);
      }, SELECTION_DELAY_MS);
    };
    // A failed load keeps what the store holds; the fetches record their own failures.
    load().catch(() => undefined);
    // Sent on opening, without waiting for the load.
    void trackScreenView(
      isRewards ? Tracking.PAGES.REWARDS_COUPONS_REWARDS : Tracking.PAGES.REWARDS_COUPONS_COUPONS,
    );
    // Covers both moments of closing: the flag stops a load that is still fetching, and clearing
    // the timer stops a selection already scheduled.
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once per opening: later store updates recompute the list, not the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined when the index lies past the end, for example `itemIndex` 5 in a list of three,
  // hence the optional reads below.
  const entry: Coupon | undefined = list[activeSlide];
  // What the handlers read when pressed: they stay the same functions, so each button's
  // double-press guard lasts across renders.
  const latest = useRef({ activeSlide, list, entry });
  // No dependency list, so the ref is refreshed after every commit. A layout effect does this
  // before the screen is painted, so a press on what is shown finds matching values.
  useLayoutEffect(() => {
    latest.current = { activeSlide, list, entry };
  });
  // Gives analytics the identifier that fits the kind shown: a reward's code or an offer's
  // barcode.
  const idOf = useCallback(
    (coupon: Coupon | undefined) => (isRewards ? coupon?.code : coupon?.barcodeNumber),
    [isRewards],
  );

  // Applies the ticket in view to the cart, then marks its position as applied, which turns the
  // button into "shop now". The event is sent after the request succeeds, so a failed apply is not
  // counted.
  const onApply = useCallback(async () => {
    // The position and entry of the press stay with this apply, whatever is swiped meanwhile.
    const position = latest.current.activeSlide;
    const coupon = latest.current.list[position];
    const barcode = coupon?.barcodeNumber;
    setApplying(true);
    try {
      await dispatch(applyCouponToCart({ barcode }));
      await trackEvent(
        Tracking.EVENTS.REWARDS_OFFER_ADD_TO_SHOPPING_CART,
        couponEventParameters(coupon, { expiry: coupon?.expirationDate, id: barcode }),
      );
      if (!mounted.current) return;
      // With a press on ticket 1 and a swipe to ticket 2 during the request, the mark still lands
      // on 1, and ticket 2 keeps its apply button.
      setAppliedSlide(position);
      setApplying(false);
    } catch (failure) {
      // Just the state update depends on the screen being open; the alert is shown even after it
      // has closed.
      if (mounted.current) setApplying(false);
      alerts.alert(walletFailureText(failure));
    }
  }, [dispatch]);

  // Reads the ticket before waiting for the event, so a swipe in between does not change what is
  // reported.
  const onShopNow = useCallback(async () => {
    const coupon = latest.current.entry;
    await trackEvent(
      Tracking.EVENTS.REWARDS_OFFER_SHOP_NOW,
      couponEventParameters(coupon, { expiry: coupon?.expirationDate, id: idOf(coupon) }),
    );
    // The Shop tab lies under this modal: close it first.
    navigation.goBack();
    navigate(RouteNames.SHOP);
  }, [idOf, navigation]);

  // Asks the server for a wallet pass, by code for a reward and by barcode for an offer, and hands
  // the returned address to `addPassToWallet`. With no entry in view the empty object makes the
  // identifier undefined instead of throwing.
  const onAddToWallet = useCallback(async () => {
    setWalletLoading(true);
    const coupon: Coupon = latest.current.entry ?? {};
    try {
      const answer = isRewards
        ? await dispatch(generateRewardWalletPass({ barcode: coupon.code }))
        : await dispatch(generateOffersWalletUrl({ barcode: coupon.barcodeNumber }));
      // Not awaited, so analytics does not hold up the pass. This event records that a pass
      // request was answered; the second one below is sent just when `addPassToWallet` gives a
      // truthy result.
      void trackEvent(
        Tracking.EVENTS.REWARDS_ADD_TO_WALLET_TAP,
        couponEventParameters(coupon, {
          expiry: couponDateText(coupon.expirationDate),
          id: idOf(coupon),
        }),
      );
      const added = await addPassToWallet(answer?.data?.url);
      if (mounted.current) setWalletLoading(false);
      if (added) void trackEvent(Tracking.EVENTS.REWARDS_CARD_ADD_TO_WALLET);
    } catch (failure) {
      if (mounted.current) setWalletLoading(false);
      alerts.alert(walletFailureText(failure));
    }
  }, [dispatch, idOf, isRewards]);

  // `void` drops the promise, so the buttons get plain handlers without arguments. These wrappers
  // change just when the functions under them do.
  const pressApply = useCallback(() => void onApply(), [onApply]);
  const pressShopNow = useCallback(() => void onShopNow(), [onShopNow]);
  const pressAddToWallet = useCallback(() => void onAddToWallet(), [onAddToWallet]);

  const onTerms = () =>
    navigation.navigate(RouteNames.TERMS, {
      termsKey: isRewards ? TermsKeys.REWARDS : TermsKeys.COUPON,
    });

  // Must stay below the hooks: the list can go from empty to filled while the screen is open, and
  // React needs the same hooks in the same order on each render.
  if (list.length === 0) {
    return (
      <ScreenWrapper>
        <SafeAreaView style={[styles.screen, styles.empty]} testID={route.name}>
          <Text style={styles.emptyText}>
            {localizedCopy(isRewards ? 'noRewards' : 'noOffers')}
          </Text>
        </SafeAreaView>
      </ScreenWrapper>
    );
  }

  // From here on the values describe the ticket in view. The applied mark is compared by position,
  // so swiping away hides it and swiping back shows it again.
  const onAppliedSlide = appliedSlide !== undefined && activeSlide === appliedSlide;
  // The flag has to be exactly `true`; a missing one hides the apply button.
  const canApply = typeof entry?.barcodeNumber === 'string' && entry.canApplyToWebshopCart === true;
  // Either identifier is enough, since offers are requested by barcode and rewards by code. The
  // null check is needed beside the undefined one because loaded data can hold null despite the
  // type; a code of 0 passes.
  const hasWalletPass =
    (typeof entry?.barcodeNumber === 'string' && entry.barcodeNumber !== '') ||
    (entry?.code !== undefined && entry.code !== null);
  // Dims the buttons below together while a pass is being fetched.
  const buttonOpacity = { opacity: walletLoading ? 0.6 : 1 };

  // `applying` belongs to the whole screen, so its progress text stays while the user swipes. On
  // an applied ticket the found text wins: with ticket 0 applied and an apply for ticket 1 still
  // running, swiping back to 0 shows "applied".
  return (
    <ScreenWrapper>
      <SafeAreaView style={styles.screen} testID={route.name}>
        <View style={styles.closeRow}>
          <CloseControl onPress={() => navigation.goBack()} what="the coupons wallet" />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.carouselBox}>
            <CouponCarousel
              ref={carousel}
              name="coupons"
              data={list}
              itemWidth={SLIDE_WIDTH}
              firstItem={params.itemIndex ?? 0}
              hideLastItemPadding
              onSnapToItem={setActiveSlide}
              contentContainerStyle={styles.carouselContent}
              renderItem={({ item }) => (
                <View style={styles.slide}>
                  <CouponTicket
                    data={item}
                    firstName={firstName}
                    lastName={lastName}
                    isCoupon={!isRewards}
                  />
                </View>
              )}
            />
          </View>
          <Text
            style={styles.terms}
            onPress={onTerms}
            accessibilityRole="link"
            accessibilityHint="Opens the terms of these coupons"
          >
            {localizedCopy('termsExclusions')}
          </Text>
          <PageDots count={list.length} activeIndex={activeSlide} style={styles.dots} />
          <View style={styles.bottom}>
            {(applying || onAppliedSlide) && (
              <LoadingStatus
                loadingState={onAppliedSlide ? FOUND_STATE : SEARCHING_STATE}
                searchText={localizedCopy('applyingToCart')}
                foundText={localizedCopy('appliedToCart')}
                textColor={colors.BLACK}
                style={styles.status}
              />
            )}
            {canApply && (
              <RoundButton
                label={localizedCopy(onAppliedSlide ? 'shopNow' : 'applyCoupon')}
                labelStyle={styles.buttonLabel}
                onPress={onAppliedSlide ? pressShopNow : pressApply}
                isLoading={applying}
                style={[styles.button, styles.redButton, buttonOpacity]}
              />
            )}
            {isRewards && (
              <RoundButton
                label={localizedCopy('shopNow')}
                labelStyle={styles.buttonLabel}
                onPress={pressShopNow}
                style={[styles.button, styles.redButton, buttonOpacity]}
              />
            )}
            {hasWalletPass && (
              <RoundButton
                label={localizedCopy(isiOS ? 'addToAppleWallet' : 'addToGooglePay')}
                labelStyle={styles.buttonLabel}
                onPress={pressAddToWallet}
                isLoading={walletLoading}
                style={[styles.button, styles.blackButton, buttonOpacity]}
              />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenWrapper>
  );
}

/**
 * Most sizes grow with `scale`. A button leaves 16 scaled units free on either side: on a screen
 * 390 wide with a scale of 1 it is 390 - 32 = 358. A slide is as wide as the screen, matching the
 * carousel's `itemWidth`, and at most two thirds of its height, such as 600 of 900.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WALLET_BG },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...typography.robotCondensedBold, color: colors.MEDIUM_GREY, textAlign: 'center' },
  closeRow: {
    alignItems: 'flex-end',
    paddingTop: isiPhoneX ? 20 : 8,
    paddingHorizontal: 16 * scale,
  },
  content: { paddingBottom: 24 * scale },
  carouselBox: { height: REWARD_TICKET_HEIGHT + TOP_GAP + 12 },
  carouselContent: { paddingTop: TOP_GAP },
  slide: {
    width: SLIDE_WIDTH,
    maxHeight: (metrics.screen.height * 2) / 3,
    alignItems: 'center',
  },
  terms: {
    ...typography.copy,
    color: colors.DARK_GREY,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: 8 * scale,
  },
  dots: { marginVertical: 16 * scale },
  bottom: { alignItems: 'center' },
  status: { marginBottom: 16 * scale },
  button: {
    width: metrics.screen.width - 32 * scale,
    height: 48 * scale,
    borderRadius: 30 * scale,
    marginBottom: 12 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redButton: { backgroundColor: colors.TOVRIN_RED },
  blackButton: { backgroundColor: colors.BLACK },
  buttonLabel: { ...typography.robotCondensedBold, fontSize: 14 * scale, color: colors.WHITE },
});
