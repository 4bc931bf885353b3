/*
 * Draws one row of the results panel: a badge for the preferred store, the name, the address on up
 * to two lines and the distance. The whole row is one button, and the caller binds the store's id
 * into onPress.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { colors, fonts, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { storeName } from '../../storeName';
import type { StoreInfo } from '../../storesTypes';
import { distanceText } from '../storePage/StoreCard';

const scale = metrics.scaleCoefficient;

/**
 * Turns anything but a string into '', which the filters below then drop, so a missing field
 * leaves no stray comma or space.
 */
const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** "1208 N Washington St, Naperville,\nIL 60563", leaving out what the store lacks. */
export function listAddress(address: StoreInfo['address'] | undefined): string {
  // With address1 "1208 N Washington St" and no city, this gives the street alone, without a
  // trailing comma.
  const street = [part(address?.address1), part(address?.cityOrTown)].filter(Boolean).join(', ');
  const region = [part(address?.stateOrProvince), part(address?.postalOrZipCode)]
    .filter(Boolean)
    .join(' ');
  // The comma and line break are added only when there is a state or postal code; an address with
  // neither stays on one line.
  return region ? `${street},\n${region}` : street;
}

/** One store of the results panel. */
export const StoreListItem = memo(function StoreListItem({
  item,
  onPress,
  isPreferredStore,
}: {
  item: StoreInfo;
  onPress: () => void;
  isPreferredStore: boolean;
}) {
  const name = storeName(item);
  // An empty result draws no distance at all, and the texts then take the full width through
  // `flex: 1`.
  const distance = distanceText(item.distance);
  return (
    <Button
      onPress={onPress}
      accessibilityLabel={name}
      accessibilityHint="Shows this store"
      style={styles.row}
    >
      <View style={styles.texts}>
        {isPreferredStore ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>PREFERED STORE</Text>
          </View>
        ) : null}
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{listAddress(item.address)}</Text>
      </View>
      {distance ? <Text style={styles.distance}>{distance}</Text> : null}
    </Button>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 14 * scale,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
  },
  texts: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.OFF_WHITE,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 6,
  },
  badgeText: { ...typography.extraSmallCopy, fontWeight: 'bold', color: colors.MEDIUM_GREY },
  name: { ...typography.copy, fontWeight: 'bold' },
  address: { ...typography.smallCopy, color: colors.MEDIUM_GREY, marginTop: 2 },
  distance: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: 14 * scale, color: colors.TOVRIN_RED },
});
