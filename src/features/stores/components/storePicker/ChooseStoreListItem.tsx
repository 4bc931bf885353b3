/*
 * Draws one pressable store row: name, address and an optional stock note on the left, a selection
 * mark and the distance on the right. The row keeps no state: the parent supplies the store, the
 * selected flag and the inventories, and gets the whole store back through `onPress`. `memo` skips
 * a render when the props are identical, so a parent that passes a new `onPress` each time loses
 * that saving.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { storeName } from '../../storeName';
import type { StoreInfo } from '../../storesTypes';
import { distanceText } from '../storePage/StoreCard';
import { getIsAvailable } from './getIsAvailable';

const scale = metrics.scaleCoefficient;
/**
 * Shared by the check icon and the empty ring, so that the side column does not shift when the
 * selection changes.
 */
const CHECK_SIZE = 24;

/**
 * Anything but a string becomes an empty text, so a missing address member does not print as
 * "undefined".
 */
const part = (value: unknown) => (typeof value === 'string' ? value : '');

export interface ChooseStoreListItemProps {
  item: StoreInfo;
  onPress: (store: StoreInfo) => void;
  isPreferredStore: boolean;
  isLastItem: boolean;
  /**
   * Read together with `productCode`: without either of them the stock line stays hidden.
   */
  productInventories?: StoreInfo['productInventories'];
  productCode?: string;
}

/** One store of the store picker; pressing it makes the store the user's store. */
export const ChooseStoreListItem = memo(function ChooseStoreListItem({
  item,
  onPress,
  isPreferredStore,
  isLastItem,
  productInventories,
  productCode,
}: ChooseStoreListItemProps) {
  const name = storeName(item);
  const { address } = item;
  // "Chicago", "IL" and "60614" give "Chicago, IL 60614".
  const place = `${part(address?.cityOrTown)}, ${part(address?.stateOrProvince)} ${part(address?.postalOrZipCode)}`;
  // A distance of 0 gives nothing to show, so the text below is left out; 3.1 gives "3.10 mi".
  const distance = distanceText(item.distance);
  return (
    <Button
      onPress={() => onPress(item)}
      accessibilityLabel={name}
      accessibilityHint="Makes this store your store"
      accessibilityState={{ selected: isPreferredStore }}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{part(address?.address1)}</Text>
        <Text style={styles.address}>{place}</Text>
        {getIsAvailable(productInventories, productCode) ? (
          <Text style={styles.stock}>
            <Text style={styles.inStock}>{'In stock.\u00a0'}</Text>
            Get it today
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        {isPreferredStore ? (
          <Icon name={IconNames.CIRCLE_CHECK} size={CHECK_SIZE} color={colors.TOVRIN_RED} />
        ) : (
          <View style={styles.ring} />
        )}
        {distance ? <Text style={styles.distance}>{distance}</Text> : null}
      </View>
      <View style={[styles.divider, isLastItem ? styles.fullDivider : null]} />
    </Button>
  );
});

/**
 * The divider lies over the row's bottom edge and takes no part in the flex row. Its left inset
 * matches the row's padding; the last item overrides it with 0 for a line that starts at the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 16 * scale,
    backgroundColor: colors.WHITE,
  },
  texts: { flex: 1, paddingRight: 12 },
  name: { ...typography.subTitle2, color: colors.text.primary, marginBottom: 4 },
  address: { ...typography.body2, color: colors.text.tertiary },
  stock: { ...typography.body2, color: colors.text.primary, marginTop: 6 },
  inStock: { color: colors.green.green_700 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  ring: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.LIGHT_GREY,
  },
  distance: { ...typography.caption, color: colors.text.tertiary },
  divider: {
    position: 'absolute',
    left: globalPaddingValue,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR,
  },
  fullDivider: { left: 0 },
});
