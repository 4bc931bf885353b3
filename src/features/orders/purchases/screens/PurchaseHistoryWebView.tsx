/*
 * Embeds the shop site's purchase history and keeps the app's title and back behavior in step with
 * the page inside. Messages from the page set `title` through `purchaseHistoryTitle`, and `title`
 * decides whether going back means the list or the previous screen. The page is steered from here
 * through `address` alone, so a return to the list is made by building a new address. The top bar
 * and the hardware button follow the same rule.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { urlWithStore } from '../../../../core/http/urlWithStore';
import type { MoreStackParamList } from '../../../../core/navigation/navigationTypes';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../../core/store/hooks';
import { glassboxDetectorToken } from '../../../../core/telemetry/sessionRecording';
import { colors } from '../../../../theme/Theme';
import { isiOS } from '../../../../theme/deviceChecks';
import { GenericWebView, type GenericWebViewMessage } from '../../../shop/webshop/GenericWebView';
import { purchaseHistoryTitle } from '../purchaseHistoryTitle';
import { purchaseTexts } from '../purchaseTexts';

/** The route a sign-in that the page asks for returns to. */
const SIGN_IN_RETURN_ROUTE = 'PurchaseHistory';
/**
 * Time left for the navigator to finish going back before the More tab is asked for.
 */
const MORE_AFTER_BACK_MS = isiOS ? 500 : 1000;

/** The history list's address, with a fresh `ts` each time it is built. */
export const purchaseHistoryAddress = (recordingSuffix: string) =>
  urlWithStore(`${EnvConfig.SHOP_BASE_URL}/myaccount?purchaseHistory`, recordingSuffix);

/** The shop site's purchase history; an order's details page goes back to the list first. */
export function PurchaseHistoryWebView() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<MoreStackParamList>>();
  const glassboxEnabled = useAppSelector((state) => state.app.glassboxEnabled);
  const suffix = glassboxDetectorToken(glassboxEnabled);
  // Passed as a function so the address is built on the first render only; built on every render,
  // its changing `ts` would keep giving the web view a new address.
  const [address, setAddress] = useState(() => purchaseHistoryAddress(suffix));
  const [title, setTitle] = useState<string>(purchaseTexts.purchaseHistory);
  // A change of the recording switch builds the address again.
  const [suffixSeen, setSuffixSeen] = useState(suffix);
  // Setting state while rendering makes React render again at once, before the old address reaches
  // the web view. Storing `suffixSeen` first makes the condition false on that second pass, which
  // prevents an endless loop.
  if (suffix !== suffixSeen) {
    setSuffixSeen(suffix);
    setAddress(purchaseHistoryAddress(suffix));
  }

  const onOrderDetails = title === purchaseTexts.orderDetails;
  // Sets the title itself instead of waiting for a message from the page, so a second press on
  // back already leaves the screen.
  const backToList = () => {
    setTitle(purchaseTexts.purchaseHistory);
    setAddress(purchaseHistoryAddress(suffix));
  };

  useEffect(() => {
    // React Native asks the handler registered last first: returning true ends the press here,
    // returning false passes it on to the navigator.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (onOrderDetails) {
        setTitle(purchaseTexts.purchaseHistory);
        setAddress(purchaseHistoryAddress(suffix));
        return true;
      }
      // The navigator goes back as for any screen; then the More tab shows.
      setTimeout(() => navigate(RouteNames.MORE), MORE_AFTER_BACK_MS);
      return false;
    });
    // Takes away the old handler, which still holds the previous `onOrderDetails` and `suffix`. A
    // timer already started keeps running, so More still opens after this screen is gone.
    return () => subscription.remove();
  }, [onOrderDetails, suffix, address]);

  // Uses the updater form because `purchaseHistoryTitle` needs the latest title, even when several
  // messages arrive before the next render.
  const onWebViewEvent = (message: GenericWebViewMessage) =>
    setTitle((current) => purchaseHistoryTitle(current, message.data));

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={title}
          onGoBack={onOrderDetails ? backToList : () => navigation.goBack()}
        />
        <GenericWebView
          url={address}
          showLoadingBar
          navigation={navigation}
          route={SIGN_IN_RETURN_ROUTE}
          onWebViewEvent={onWebViewEvent}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
