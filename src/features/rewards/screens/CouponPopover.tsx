/*
 * Draws the member's barcode above a swipeable row of rewards or offers. The row comes whole from
 * the route's params and nothing is fetched for it here; the store supplies just the card number
 * and the premier flag. The first item decides which kind the list is, and that picks the
 * mark-as-read action on opening and whether the info line shows. Slides get the cart and wallet
 * requests as callbacks, and the carousel reports its position back to move the active dot.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InformationCirclePicture } from '../../../components/messages/InformationCirclePicture';
import { Text } from '../../../components/text/Text';
import { XClosePicture } from '../../../components/icons/XClosePicture';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isiOS } from '../../../theme/deviceChecks';
import { colors, typography } from '../../../theme/Theme';
import {
  applyCouponToCart,
  generateOffersWalletUrl,
  generateRewardWalletPass,
} from '../api/walletPasses';
import { CouponCarousel } from '../components/CouponCarousel';
import { CouponPopoverItem } from '../components/couponPopover/CouponPopoverItem';
import { HeroBarcode } from '../components/HeroBarcode';
import { CAROUSEL_ITEM_WIDTH } from '../components/rewardsCard/rewardsCardStyles';
import {
  TovrinRewardsPicture,
  TovrinRewardsPremierPicture,
} from '../components/rewardsCard/rewardsPictures';
import { useFullBrightness } from '../hooks/useFullBrightness';
import { useWhiteStatusBar } from '../hooks/useWhiteStatusBar';
import { markOffersRead, markRewardsRead } from '../markCouponsRead';
import { CouponType, type Coupon } from '../rewardTypes';

const localizedCopy = makeScreenCopy(`${RouteNames.REWARDS}.coupon`);
/**
 * Gap between neighbouring cards. It is part of the slide's width, 9 on either side of a centred
 * card, so `itemWidth` and the `slide` style must both add it or snapping drifts from the cards.
 */
const ITEM_SPACING = 18;
/**
 * One shared array, so a route without a list hands the carousel the same reference on each
 * render.
 */
const EMPTY: Coupon[] = [];

const selectCardId = (state: RootState) => state.user.userInformation.cardId;
/**
 * Anything but a real `true`, such as a profile not yet loaded, counts as not premier.
 */
const selectHasPremier = (state: RootState) => state.reward.rewardsData?.hasPremier === true;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The coupon pop-over: the member barcode over a row of the member's rewards or offers. */
export function CouponPopover() {
  const route = useRoute<AppRouteProp<typeof RouteNames.COUPON>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const list = Array.isArray(route.params?.data) ? route.params.data : EMPTY;
  // Judged by the first item alone: a list is taken to hold one kind. An item typed as product, or
  // with no type, makes it a rewards list; an empty list counts as offers.
  const isRewardsList = list.length > 0 && list[0]?.couponType !== CouponType.COUPON;
  const cardId = textOf(useAppSelector(selectCardId));
  const hasPremier = useAppSelector(selectHasPremier);
  // Index of the centred slide, set by the carousel when it snaps; it decides which dot is dark.
  const [activeDot, setActiveDot] = useState(0);

  useFullBrightness();
  useWhiteStatusBar();
  // An empty list marks the offers as read, since `isRewardsList` is then false.
  useEffect(() => {
    void dispatch(isRewardsList ? markRewardsRead() : markOffersRead());
    // Once per opening, for the kind the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // These three return what the dispatch returns, so a slide can wait for the outcome and handle a
  // failure itself. `useCallback` keeps them the same functions while `dispatch` stays the same,
  // so swiping, which re-renders this screen through `activeDot`, does not give the slides new
  // props for them.
  const apply = useCallback(
    (request: { barcode?: string }) => dispatch(applyCouponToCart(request)),
    [dispatch],
  );
  const offerPass = useCallback(
    (request: { barcode?: string }) => dispatch(generateOffersWalletUrl(request)),
    [dispatch],
  );
  const rewardPass = useCallback(
    (request: { barcode?: string | number }) => dispatch(generateRewardWalletPass(request)),
    [dispatch],
  );

  // Without a card number the barcode block is left out and the logo and close button stay. The
  // dots can use their index as key because they are alike and hold no state of their own.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={route.name}>
      <View style={styles.memberCard}>
        <View
          style={styles.logo}
          accessible
          accessibilityRole="image"
          accessibilityLabel={hasPremier ? 'Tovrin Rewards Premier' : 'Tovrin Rewards'}
          accessibilityHint="The programme's logo"
        >
          {hasPremier ? (
            <TovrinRewardsPremierPicture color={colors.WHITE} width={125} height={32} />
          ) : (
            <TovrinRewardsPicture color={colors.WHITE} width={127} height={25} />
          )}
        </View>
        {cardId !== '' && (
          <View style={styles.memberBarcode}>
            <HeroBarcode membershipId={cardId} textColor={colors.WHITE} showNumber />
          </View>
        )}
        <Pressable
          style={styles.close}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityHint="Closes the rewards and offers"
        >
          <XClosePicture color={colors.WHITE} width={24} height={24} />
        </Pressable>
      </View>
      {isRewardsList && (
        <View style={styles.info}>
          <InformationCirclePicture color={colors.blue.blue_600} width={14.67} height={14.67} />
          <Text style={styles.infoText}>{localizedCopy('rewardInfo')}</Text>
        </View>
      )}
      <View style={styles.carousel}>
        <CouponCarousel
          name="others"
          data={list}
          embedded
          hideLastItemPadding
          itemWidth={CAROUSEL_ITEM_WIDTH + ITEM_SPACING}
          onSnapToItem={setActiveDot}
          contentContainerStyle={styles.carouselContent}
          renderItem={({ item, index }) => (
            <View style={styles.slide}>
              <CouponPopoverItem
                offer={item}
                index={index}
                isPremier={hasPremier}
                applyCouponToCart={apply}
                generateOffersWalletUrl={offerPass}
                generateRewardWalletPass={rewardPass}
              />
            </View>
          )}
        />
      </View>
      <View style={styles.dots}>
        {list.map((item, index) => (
          <View
            key={`dot_${index}`}
            style={[styles.dot, index === activeDot ? styles.activeDot : styles.inactiveDot]}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The first card lines up with the member card above: `carouselContent` pads 16 - 18 / 2 = 7, and
 * the slide's own half gap adds 9, which gives the same 16 as the `memberCard` margin. The close
 * button is positioned absolutely, so it takes no room from the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral.neutral_050 },
  content: { paddingTop: isiOS ? 16 : 40, paddingBottom: 24 },
  memberCard: {
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.neutral.black,
    paddingBottom: 20,
  },
  logo: { marginTop: 25, marginLeft: 25, alignSelf: 'flex-start' },
  memberBarcode: { alignItems: 'center', marginTop: 20 },
  close: {
    position: 'absolute',
    top: 16,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.blue.blue_050,
  },
  infoText: { ...typography.body2, color: colors.blue.blue_600, flex: 1 },
  carousel: { marginTop: 16 },
  carouselContent: { paddingHorizontal: 16 - ITEM_SPACING / 2 },
  slide: { width: CAROUSEL_ITEM_WIDTH + ITEM_SPACING, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  activeDot: { backgroundColor: colors.shades.darken09 },
  inactiveDot: { backgroundColor: colors.shades.darken05 },
});
