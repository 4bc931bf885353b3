/*
 * Draws one coupon card and runs its two requests, applying to the cart and adding to the wallet.
 * The coupon's type is settled first and then selects the barcode field, the wallet request, the
 * terms page and whether a cart button is offered. Each request has its own state, so one can run
 * while the other does, and both look at a shared mounted flag before they write state after
 * waiting. The requests come in as props, while navigation and tracking are called directly.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundButton } from '../../../../components/buttons/RoundButton';
import {
  FOUND_STATE,
  LoadingStatus,
  SEARCHING_STATE,
} from '../../../../components/loading-status/LoadingStatus';
import { Text } from '../../../../components/text/Text';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, fonts, typography } from '../../../../theme/Theme';
import { TermsKeys } from '../../../accounts/components/TermsKeys';
import { addPassToWallet } from '../../addPassToWallet';
import type { WalletPassAnswer } from '../../api/walletPasses';
import { couponDateText } from '../../couponDates';
import { couponEventParameters } from '../../couponEventParameters';
import { getIconName } from '../../couponIconCodes';
import { getDesignScheme } from '../../getDesignScheme';
import { useMaskedView } from '../../hooks/useMaskedView';
import { CouponType, type Coupon } from '../../rewardTypes';
import { CouponBarcode } from '../barcode/CouponBarcode';
import { CouponIcon } from '../CouponIcon';
import { CAROUSEL_ITEM_WIDTH } from '../rewardsCard/rewardsCardStyles';
import { WalletButton } from '../rewardsCard/WalletButton';
import { couponCountdown, couponLongDate } from './couponCountdown';

const localizedCopy = makeScreenCopy(RouteNames.REWARDS);
/**
 * Serves as the card's padding and is taken off twice from the card's width to limit the barcode,
 * so the bars stay within the padding.
 */
const INNER_MARGIN = 16;
const BARCODE_HEIGHT = 65;

/**
 * Reward codes may be numbers: 880112 becomes "880112". Null, undefined and objects become an
 * empty text, which the card uses to leave a line out.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface CouponPopoverItemProps {
  offer: Coupon;
  index: number;
  isPremier: boolean;
  /**
   * A rejection is the only sign of failure the card acts on; the resolved value is not looked at.
   */
  applyCouponToCart: (request: { barcode?: string }) => Promise<unknown>;
  generateOffersWalletUrl: (request: { barcode?: string }) => Promise<WalletPassAnswer>;
  /**
   * Takes a number as well as a text, unlike the offer request, because a reward's code can be
   * either.
   */
  generateRewardWalletPass: (request: { barcode?: string | number }) => Promise<WalletPassAnswer>;
}

/** One reward or offer of the coupon pop-over: its countdown, barcode, cart and wallet buttons. */
export const CouponPopoverItem = memo(function CouponPopoverItem({
  offer,
  isPremier,
  applyCouponToCart,
  generateOffersWalletUrl,
  generateRewardWalletPass,
}: CouponPopoverItemProps) {
  // Rewards carry no type, and product offers are scanned like rewards.
  const isReward = offer.couponType !== CouponType.COUPON;
  const scheme = getDesignScheme(isPremier, offer);
  // Keyed on the offer object, so renders caused by the button states reuse the result. A falsy
  // result leaves the countdown out.
  const countdown = useMemo(() => couponCountdown(offer), [offer]);
  // An empty text hides the label and date, but the view around them stays, so the countdown keeps
  // its place at the right edge.
  const expires = couponLongDate(offer.expirationDate);
  // When the chosen field is missing this is an empty text, for which CouponBarcode draws neither
  // bars nor a value.
  const barcodeValue = textOf(isReward ? offer.code : offer.barcodeNumber);

  // With both flags false an offer shows its cart button; applying shows the searching status and
  // applied the found one. Nothing sets applied back to false, so after a success the button stays
  // away for as long as the card is mounted.
  const [applying, setApplying] = useState(false);
  const [applied, setApplied] = useState(false);
  const [walletLoading, setWalletLoading] = useState(false);
  const maskedBarcode = useMaskedView();
  // A ref rather than state, because the callbacks need the value at the moment their request
  // ends, not the one from the render that started it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; the initial value alone would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onApply = useCallback(async () => {
    setApplying(true);
    try {
      await applyCouponToCart({ barcode: offer.barcodeNumber });
      // Set before applying is cleared; in the other order a render between the two would bring
      // the button back for a moment.
      if (mounted.current) setApplied(true);
    } catch {
      // The button comes back; the card shows no message.
    }
    // Placed after the try block so that it runs on success and on failure alike.
    if (mounted.current) setApplying(false);
  }, [applyCouponToCart, offer.barcodeNumber]);

  const onAddToWallet = useCallback(async () => {
    setWalletLoading(true);
    try {
      // The offer's barcode goes as the text it is: digits read as a number lose leading zeros.
      const answer = isReward
        ? await generateRewardWalletPass({ barcode: offer.code })
        : await generateOffersWalletUrl({ barcode: offer.barcodeNumber });
      // Sent once the pass request has answered, so a rejected request records no tap. The expiry
      // falls back to the promotion's end date when the expiration date is missing or empty. The
      // event is not awaited and does not hold up the wallet.
      void trackEvent(
        Tracking.EVENTS.REWARDS_ADD_TO_WALLET_TAP,
        couponEventParameters(offer, {
          expiry: couponDateText(offer.expirationDate || offer.promotionEndDate),
          id: isReward ? offer.code : offer.barcodeNumber,
        }),
      );
      // An answer without data or url passes undefined on instead of throwing here. The second
      // event follows only when the result is truthy, so it counts passes reported as added, not
      // taps.
      const added = await addPassToWallet(answer?.data?.url);
      if (added) void trackEvent(Tracking.EVENTS.REWARDS_CARD_ADD_TO_WALLET);
    } catch {
      // The button simply stops loading.
    }
    if (mounted.current) setWalletLoading(false);
  }, [generateOffersWalletUrl, generateRewardWalletPass, isReward, offer]);

  // The wrapper drops the press event and the promise. Nothing is lost, as a failed request is
  // caught inside onApply.
  const pressApply = useCallback(() => void onApply(), [onApply]);
  const pressWallet = useCallback(() => void onAddToWallet(), [onAddToWallet]);
  // Product offers count as rewards here too, so they open the rewards terms.
  const onTerms = () =>
    navigate(RouteNames.TERMS, { termsKey: isReward ? TermsKeys.REWARDS : TermsKeys.COUPON });

  // Dims the cart button as well as the wallet button while a pass is being fetched; it changes
  // their look and does not block a press.
  const buttonOpacity = { opacity: walletLoading ? 0.6 : 1 };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: scheme.backgroundColor }]}>
          <CouponIcon name={getIconName(offer.iconCode)} size={22} iconColor={scheme.iconColor} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(offer.name)}
          </Text>
          {textOf(offer.display) !== '' && (
            <Text style={styles.display}>{textOf(offer.display)}</Text>
          )}
        </View>
      </View>
      <View style={styles.expiry}>
        <View>
          {expires !== '' && (
            <>
              <Text style={styles.expiryLabel}>EXP. DATE</Text>
              <Text style={styles.expiryDate}>{expires}</Text>
            </>
          )}
        </View>
        {countdown && (
          <Text style={[styles.days, { color: countdown.color }]}>{countdown.text}</Text>
        )}
      </View>
      <View style={styles.barcode} ref={maskedBarcode}>
        <CouponBarcode
          value={barcodeValue}
          height={BARCODE_HEIGHT}
          maxWidth={CAROUSEL_ITEM_WIDTH - 2 * INNER_MARGIN}
        />
      </View>
      {(applying || applied) && (
        <LoadingStatus
          loadingState={applied ? FOUND_STATE : SEARCHING_STATE}
          searchText={localizedCopy('applyingToCart')}
          foundText={localizedCopy('appliedToCart')}
          textColor={colors.BLACK}
          style={styles.status}
        />
      )}
      {!isReward && !applying && !applied && (
        <RoundButton
          label="APPLY TO CART"
          labelStyle={styles.applyLabel}
          onPress={pressApply}
          style={[styles.button, styles.applyButton, buttonOpacity]}
        />
      )}
      <WalletButton
        onPress={pressWallet}
        isLoading={walletLoading}
        style={[styles.button, buttonOpacity]}
      />
      <Text
        style={styles.terms}
        onPress={onTerms}
        accessibilityRole="link"
        accessibilityHint="Opens the terms and conditions"
      >
        SEE TERMS & CONDITIONS
      </Text>
    </View>
  );
});

/**
 * The badge's radius of 28 is half its side of 56, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: {
    width: CAROUSEL_ITEM_WIDTH,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    padding: INNER_MARGIN,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, marginLeft: 12 },
  name: { ...typography.subTitle1, lineHeight: 20, color: colors.BLACK },
  display: { ...typography.caption, color: colors.neutral.neutral_600, marginTop: 4 },
  expiry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 16,
  },
  expiryLabel: { ...typography.label, color: colors.neutral.neutral_600 },
  expiryDate: { ...typography.body2, color: colors.BLACK },
  days: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 14, lineHeight: 20 },
  barcode: { marginTop: 16, alignItems: 'center' },
  status: { marginTop: 12, alignSelf: 'center' },
  button: { marginTop: 12 },
  applyButton: {
    height: 48,
    borderRadius: 4,
    backgroundColor: colors.TOVRIN_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyLabel: { ...typography.button, color: colors.WHITE },
  terms: {
    ...typography.button,
    color: colors.BLACK,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: 16,
  },
});
