/*
 * Draws up to two buttons for an offer and holds no state of its own: the parent says what the
 * entry has and whether it was applied. Once applied, the cart button is disabled in both
 * variants; showAppliedMark only decides whether it turns into a green check with new words or
 * keeps its text in grey. Presses go straight to the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { CheckCirclePicture } from '../../../../components/icons/CheckCirclePicture';
import { Text } from '../../../../components/text/Text';
import { colors, typography } from '../../../../theme/Theme';

/**
 * These texts are both what is drawn and what a screen reader announces, so a change here alters
 * the names by which the buttons are found.
 */
export const APPLY_TO_CART = 'APPLY TO CART';
export const APPLIED_TO_CART = 'Applied to Cart';
export const OFFER_DETAILS = 'OFFER DETAILS';

export interface ImageToolbarProps {
  hasCode: boolean;
  hasDetails: boolean;
  /** The offer is in the cart: the button stays disabled. */
  applied: boolean;
  /** Shows a check and "Applied to Cart" in place of the text once applied. */
  showAppliedMark: boolean;
  onApply: () => void;
  onDetails: () => void;
}

/** The bar under an offer's picture: "APPLY TO CART" at one end, "OFFER DETAILS" at the other. */
export function ImageToolbar({
  hasCode,
  hasDetails,
  applied,
  showAppliedMark,
  onApply,
  onDetails,
}: ImageToolbarProps) {
  // The empty view standing in for a missing cart button is needed by the space-between layout:
  // with a single child, the details button would move to the start of the bar. The accessibility
  // label follows the same condition as the drawn content, so the two agree.
  return (
    <View style={styles.bar}>
      {hasCode ? (
        <Button
          onPress={onApply}
          disabled={applied}
          accessibilityLabel={applied && showAppliedMark ? APPLIED_TO_CART : APPLY_TO_CART}
          accessibilityHint="Puts the offer into your web cart"
          accessibilityState={{ disabled: applied }}
          style={styles.button}
        >
          {applied && showAppliedMark ? (
            <View style={styles.applied}>
              <CheckCirclePicture color={colors.green.green_600} width={14.67} height={14.67} />
              <Text style={[styles.text, styles.appliedText]}>{APPLIED_TO_CART}</Text>
            </View>
          ) : (
            <Text style={[styles.text, applied && styles.disabledText]}>{APPLY_TO_CART}</Text>
          )}
        </Button>
      ) : (
        <View />
      )}
      {hasDetails ? (
        <Button
          onPress={onDetails}
          accessibilityLabel={OFFER_DETAILS}
          accessibilityHint="Shows the offer's details"
          style={styles.button}
        >
          <Text style={styles.text}>{OFFER_DETAILS}</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  button: { height: 48, justifyContent: 'center' },
  text: { ...typography.button, color: colors.brand.primary_600 },
  disabledText: { color: colors.MEDIUM_GREY },
  applied: { flexDirection: 'row', alignItems: 'center' },
  appliedText: { color: colors.green.green_600, marginLeft: 4 },
});
