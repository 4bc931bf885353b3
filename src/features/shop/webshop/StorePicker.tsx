import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import type { AppParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { getCurrentDay, getIsStoreOpen } from '../../../core/utils/dates';
import { isiOS } from '../../../theme/deviceChecks';
import { colors, fonts, metrics, typography } from '../../../theme/Theme';
import { WEEKDAY_NAMES } from '../../stores/storeHours';
import type { StoreInfo } from '../../stores/storesTypes';

type PickerParams = AppParamList[typeof RouteNames.CHOOSE_STORE_LOCATION];

const localizedCopy = makeScreenCopy(RouteNames.SHOP_WEBVIEW);

/** The store bar's height. */
export const storePickerHeight = (isiOS ? 93 : 98) * metrics.scaleCoefficient;

// Today's row is found by its day name: the rows run Monday first, the weekday number from Sunday.
function closingTimeWhileOpen(store: StoreInfo): string | undefined {
  if (!Array.isArray(store.openingHours)) return undefined;
  const today = store.openingHours.find((row) => row?.day === WEEKDAY_NAMES[getCurrentDay()]);
  if (!today || today.isClosed === true || typeof today.closesAt !== 'string') return undefined;
  return getIsStoreOpen(today) ? today.closesAt : undefined;
}

/**
 * "City, ST - Open until 09:00 PM" while the store is open by today's hours, else the city and
 * state alone; a part the store lacks is left out.
 */
export function storeDescription(store: StoreInfo): string {
  const place = [store.address?.cityOrTown, store.address?.stateOrProvince]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
  const closesAt = closingTimeWhileOpen(store);
  const hours = closesAt === undefined ? '' : `${localizedCopy('openUntil')} ${closesAt}`;
  return [place, hours].filter((part) => part !== '').join(' - ');
}

export interface StorePickerProps {
  storeName: string;
  storeDescription: string;
  /** The product on show, whose stock the store list shows. */
  productCode?: string;
  height: number;
  webviewRouteKey?: string;
}

/** The bar above a shop page naming the store shopped in, with a way to change it. */
export function StorePicker({
  storeName,
  storeDescription: description,
  productCode,
  height,
  webviewRouteKey,
}: StorePickerProps) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const change = () => {
    // The route key rides along for the web-shop screen that listens for the chosen store.
    const params: PickerParams = {
      isWebView: true,
      productCode,
      goBackOnSubmit: true,
      webviewRouteKey,
    };
    navigation.navigate(RouteNames.CHOOSE_STORE_LOCATION, params);
  };

  return (
    <View style={[styles.bar, { height }]} testID="store-picker">
      <View style={styles.texts}>
        <Text style={typography.overline}>{localizedCopy('yourShopping')}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {storeName}
        </Text>
        {description !== '' && (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        )}
      </View>
      <Pressable
        onPress={change}
        accessibilityRole="button"
        accessibilityLabel={localizedCopy('change')}
        accessibilityHint="Opens the store list to shop at another store"
        hitSlop={8}
        style={styles.change}
      >
        <Text style={styles.changeText}>{localizedCopy('change')}</Text>
      </Pressable>
    </View>
  );
}

const sideMargin = 16 * metrics.scaleCoefficient;

const styles = StyleSheet.create({
  bar: {
    width: metrics.screen.width,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sideMargin,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
    backgroundColor: colors.WHITE,
  },
  texts: { flex: 1, justifyContent: 'center' },
  name: { ...typography.copy, fontFamily: fonts.ROBOT_MEDIUM, fontWeight: '500' },
  description: { ...typography.smallCopy, color: colors.DARK_GREY },
  change: { marginLeft: sideMargin, justifyContent: 'center' },
  changeText: {
    ...typography.copy,
    fontFamily: fonts.ROBOT_MEDIUM,
    fontWeight: '500',
    letterSpacing: 1.25,
  },
});
