/*
 * Shows the stored cart in a modal and passes the user on to the web shop to change it. The cart
 * comes from the user slice, is turned into display figures and feeds the header, the list and the
 * bottom bar. Each time the screen gains focus it asks for a fresh cart, which arrives through the
 * same selector and not as a return value. Whether the cart has items decides the body, the points
 * line and the button together, so these three must keep testing the same figure.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image as NativeImage, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CtaIcon } from '../../../components/buttons/CtaIcon';
import { Image } from '../../../components/image/Image';
import { PriceContainer } from '../../../components/product/PriceContainer';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import type { CartStackParamList } from '../../../core/navigation/navigationTypes';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { getFormattedPrice } from '../../../core/utils/formatters';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, images, metrics, typography } from '../../../theme/Theme';
import { getUserCart } from '../../accounts/api/getUserCart';
import type { CartProduct } from '../../accounts/userTypes';
import { useUserInfo } from '../../rewards/hooks/useUserInfo';
import { publicShoppingCartURL } from '../webshop/shopAddresses';
import { cartSummaryFigures } from './cartSummaryFigures';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the
 * coefficient.
 */
const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(RouteNames.CART);
/**
 * Returns the stored object itself and builds nothing new, so the figures below are recomputed
 * only when the cart in the store is replaced.
 */
const selectUserCart = (state: RootState) => state.user.userCart;

/**
 * A line stands for one unit, so a product bought twice takes two rows with equal content.
 */
interface CartRowProps {
  line: CartProduct;
  onPress: (url: string) => void;
}

/**
 * The row knows nothing of navigation: it hands its product address to the callback, and the
 * screen decides where that opens.
 */
function CartRow({ line, onPress }: CartRowProps) {
  // When no formatted price comes back, only the price block is left out; the name, the
  // description and the press still work.
  const price = getFormattedPrice(line.price);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(line.eCommerceUrl)}
      accessibilityRole="button"
      accessibilityLabel={line.name}
      accessibilityHint="Opens the product in the shop"
    >
      <Image
        source={line.image}
        resizeMode="cover"
        style={styles.picture}
        width={115 * scale}
        height={115 * scale}
        borderRadius={4}
      />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={2}>
          {line.name}
        </Text>
        <Text style={styles.description}>{line.description}</Text>
        {price ? <PriceContainer price={price.dollars} decimal={price.decimal} isSmall /> : null}
      </View>
    </Pressable>
  );
}

/** The cart summary: the count, the subtotal, one row per unit and the points it earns. */
export function Cart() {
  // Only the route's name is used, as the testID of the screen, so the ID follows the name the
  // screen is registered under.
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<CartStackParamList>>();
  const dispatch = useAppDispatch();
  const cartInfo = useAppSelector(selectUserCart);
  const { isPremier } = useUserInfo();
  const figures = useMemo(() => cartSummaryFigures(cartInfo), [cartInfo]);
  // Without a locale argument the runtime's default applies: 1290 reads "1,290" in US English and
  // may be grouped differently elsewhere.
  const pointsText = useMemo(() => new Intl.NumberFormat().format(figures.points), [figures]);

  // The empty dependency list gives one page view per mount; coming back from the web view to a
  // screen that stayed mounted adds none.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.MY_CART);
  }, []);

  // Focus, unlike mount, also covers the return from the web shop, where the cart may have
  // changed. The callback must stay memoized: an inline one would be new on each render, and as a
  // refreshed cart causes a render, the request could repeat without end. The dispatch is not
  // returned, because the hook takes a returned value for a cleanup function.
  useFocusEffect(
    useCallback(() => {
      // The screen keeps the last cart whatever the refresh ends in.
      dispatch(getUserCart()).catch(() => undefined);
    }, [dispatch]),
  );

  // Shared by the rows and the manage button, so product pages and the cart page both open with
  // isCart set.
  const openPage = useCallback(
    (url: string) => navigation.navigate(RouteNames.SHOP_WEBVIEW, { url, isCart: true }),
    [navigation],
  );
  const startShopping = useCallback(() => {
    // The Shop tab lies under this modal: close it first.
    navigation.goBack();
    // Goes through the navigation service and not this screen's own navigation object, since the
    // line above has just closed the screen.
    navigate(RouteNames.SHOP);
  }, [navigation]);

  // The list keys come from the index because rows stand for units: two units of one product would
  // share a product id and clash as keys. The subtotal is tested against undefined, so only a
  // missing text hides it. The list and the empty view both take the flexible body style, which
  // keeps the bottom bar at the lower edge either way.
  return (
    <ScreenWrapper>
      <SafeAreaView style={styles.screen} testID={route.name}>
        <View style={styles.topBar}>
          <CtaIcon
            iconName={IconNames.CROSS}
            iconSize={15}
            color={colors.BLACK}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Close"
            accessibilityHint="Closes the cart"
            style={styles.close}
          />
          <View style={styles.summary}>
            <Text style={styles.count}>{`${figures.countText} ${localizedCopy('items')}`}</Text>
            {figures.subtotalText !== undefined ? (
              <Text>
                <Text style={styles.subtotalLabel}>{localizedCopy('subtotal')}</Text>
                <Text style={styles.subtotal}>{figures.subtotalText}</Text>
              </Text>
            ) : null}
          </View>
        </View>
        {figures.hasItems ? (
          <FlatList
            style={styles.body}
            data={figures.rows}
            keyExtractor={(_line, index) => `unit-${index}`}
            renderItem={({ item }) => <CartRow line={item} onPress={openPage} />}
          />
        ) : (
          <View style={[styles.body, styles.empty]}>
            <View style={styles.circle}>
              <NativeImage
                source={images.SHOPPING_CART}
                style={styles.cartPicture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </View>
            <Text style={styles.emptyText}>{localizedCopy('emptyCart')}</Text>
          </View>
        )}
        <View style={styles.bottomBar}>
          <View style={styles.earnRow}>
            <NativeImage
              source={isPremier ? images.LOGO_PREMIER_LIGHT_BG : images.LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={isPremier ? 'Tovrin Rewards Premier' : 'Tovrin Rewards'}
              accessibilityHint="The rewards programme"
              accessibilityIgnoresInvertColors
            />
            {figures.hasItems ? (
              <Text style={styles.earn}>
                {localizedCopy('earn')}
                <Text style={styles.points}>{pointsText}</Text>
                {localizedCopy('pointsWithOrder')}
              </Text>
            ) : (
              <Text style={styles.earn}>{localizedCopy('earnPoints')}</Text>
            )}
          </View>
          {figures.hasItems ? (
            <CtaButton
              copy={localizedCopy('manageCart')}
              onPress={() => openPage(publicShoppingCartURL)}
            />
          ) : (
            <CtaButton copy={localizedCopy('startShopping')} onPress={startShopping} />
          )}
        </View>
      </SafeAreaView>
    </ScreenWrapper>
  );
}

/**
 * Declared after the components that use it, which works because they read it only on rendering,
 * once the module has loaded. Some sizes depend on each other: the circle's radius of 97 is half
 * its side of 194, and the picture's 115 is also passed as props in the row, so change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  topBar: { paddingHorizontal: globalPaddingValue, paddingTop: 8 * scale },
  close: { alignSelf: 'flex-end' },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12 * scale,
  },
  count: { ...typography.robotCondensedBold, letterSpacing: 0.5 },
  subtotalLabel: { ...typography.copy, color: colors.MEDIUM_GREY },
  subtotal: { ...typography.copy, fontWeight: 'bold' },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 12 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  picture: { width: 115 * scale, height: 115 * scale, borderRadius: 4 },
  rowText: { flex: 1, marginLeft: 12 * scale },
  name: { ...typography.h5, fontSize: 14 * scale },
  description: { ...typography.smallCopy, color: colors.MEDIUM_GREY, marginVertical: 4 * scale },
  empty: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 194 * scale,
    height: 194 * scale,
    borderRadius: 97 * scale,
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartPicture: { width: 145 * scale, height: 163 * scale },
  emptyText: { ...typography.p1, marginTop: 16 * scale, textAlign: 'center' },
  bottomBar: {
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 12 * scale,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.LIGHT_GREY,
  },
  earnRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 * scale },
  logo: { width: 114 * scale, height: 40 * scale },
  earn: { ...typography.copy, flex: 1, marginLeft: 12 * scale },
  points: { fontWeight: 'bold', color: colors.TOVRIN_RED },
});
