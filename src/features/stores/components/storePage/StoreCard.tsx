/*
 * Draws a store's name, address and distance above two buttons. Address parts pass through text
 * and the distance through distanceText, so a value of the wrong type turns into an empty string
 * instead of reaching the screen. The card keeps no state: both presses go to the caller's
 * callbacks, and the caller also says whether the store is preferred and whether a save is
 * running.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../../components/buttons/CtaButtonType';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalShadow, metrics, typography } from '../../../../theme/Theme';
import type { StoreAddress } from '../../storesTypes';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.card`);
const scale = metrics.scaleCoefficient;

/** Miles with two decimals, or nothing for a missing or zero distance. */
export function distanceText(distance: unknown): string {
  // NaN, Infinity, negative numbers and strings such as '3 mi' give ''. The test comes before the
  // rounding, so 0.001 passes as above zero and reads 0.00 mi, while 12.3456 reads 12.35 mi.
  return typeof distance === 'number' && Number.isFinite(distance) && distance > 0
    ? `${distance.toFixed(2)} mi`
    : '';
}

/**
 * A city sent as the number 60563 becomes '' here rather than being printed as a place name.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface StoreCardProps {
  storeName: string;
  /**
   * The comma and blanks between the parts are fixed, so an address without a city reads ', IL
   * 60563' and a missing address leaves a lone comma.
   */
  address?: Partial<StoreAddress>;
  distance?: number;
  /**
   * Chooses between the two preference buttons. The ticked one is disabled and gets no onPress, so
   * onSelectStorePress cannot fire for a store that is already preferred.
   */
  preferredStore: boolean;
  /**
   * Goes to whichever preference button is drawn; the change button does not receive it.
   */
  isLoading: boolean;
  onSelectStorePress: () => void;
  changeMyStore: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The store card: name, address, distance, the preference button and CHANGE MY STORE. */
export const StoreCard = memo(function StoreCard({
  storeName,
  address = {},
  distance = 0,
  preferredStore,
  isLoading,
  onSelectStorePress,
  changeMyStore,
  style,
}: StoreCardProps) {
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.welcome}>{localizedCopy('welcomeTo')}</Text>
      <Text style={styles.name} accessibilityRole="header">
        {storeName}
      </Text>
      <View style={styles.addressRow}>
        <View style={styles.address}>
          <Text style={styles.addressText}>{text(address.address1)}</Text>
          <Text style={styles.addressText}>
            {`${text(address.cityOrTown)}, ${text(address.stateOrProvince)} ${text(address.postalOrZipCode)}`}
          </Text>
        </View>
        <Text style={styles.distance}>{distanceText(distance)}</Text>
      </View>
      {preferredStore ? (
        <CtaButton
          icon={IconNames.TICK}
          copy={localizedCopy('preferred')}
          copyColor={colors.TOVRIN_RED}
          type={CtaButtonType.SECONDARY}
          isDisabled
          isLoading={isLoading}
        />
      ) : (
        <CtaButton
          icon={IconNames.PLUS}
          copy={localizedCopy('setAsStore')}
          copyColor={colors.WHITE}
          type={CtaButtonType.PRIMARY}
          isLoading={isLoading}
          onPress={onSelectStorePress}
          accessibilityHint="Makes this store your store"
        />
      )}
      <View style={styles.gap} />
      <CtaButton
        copy={localizedCopy('change')}
        copyColor={colors.TOVRIN_RED}
        type={CtaButtonType.SECONDARY}
        onPress={changeMyStore}
        accessibilityHint="Opens the map of stores"
      />
    </View>
  );
});

/**
 * StoreCardPlaceholder uses these styles too, so a change to padding, margin or gap alters both
 * and keeps the two frames alike.
 */
export const cardStyles = StyleSheet.create({
  card: {
    ...globalShadow,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    marginBottom: 40 * scale,
    padding: 20 * scale,
  },
  gap: { height: 12 * scale },
});

/**
 * The spread puts card and gap into these styles. A key of the same name added below it would
 * override the shared one for this card alone.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  welcome: { ...typography.smallCopy, color: colors.MEDIUM_GREY },
  name: { ...typography.p1, fontSize: 24 * scale, marginVertical: 6 * scale },
  addressRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 20 * scale },
  address: { flex: 1 },
  addressText: { ...typography.copy, color: colors.DARK_BLACK },
  distance: { ...typography.copy, fontWeight: 'bold', color: colors.TOVRIN_RED },
});
