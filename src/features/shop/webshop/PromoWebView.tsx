/*
 * Opens one web page in the shop web view and keeps just enough state to run its back action. The
 * start address is fixed when the screen mounts; later navigation events update only the history
 * flag and the shown address, which `back` reads. The web view's back handler and the hardware
 * button share that function. The page starts hidden and is revealed by the page message that ends
 * the cookie wait.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { promotionPageUrl } from '../../../core/links/isAllowedPromotionUrl';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { reset } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type {
  AppWebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from '../../../platform/webView/types';
import { CustomWebView } from './CustomWebView';
import { readShopPageMessage } from './pageMessages';

const localizedCopy = makeScreenCopy(RouteNames.PROMO_WEBVIEW);

/**
 * A promotion page a push link names (a host and path, opened over HTTPS; the shop's start page
 * without one), in the shop web view without headers, store bar or page information.
 */
export function PromoWebView() {
  const route = useRoute<AppRouteProp<typeof RouteNames.PROMO_WEBVIEW>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const params = route.params;
  const routeUrl = params?.url;
  const webView = useRef<AppWebViewHandle>(null);

  // Given to the web view once; the page's own navigation moves only the address back reads.
  const [address] = useState(() =>
    routeUrl ? promotionPageUrl(routeUrl) : EnvConfig.SHOP_BASE_URL,
  );
  const [currentUrl, setCurrentUrl] = useState(address);
  const [canGoBack, setCanGoBack] = useState(false);
  const [loadingProgress, setLoadingProgress] = useState(0);
  // Starts true and is only ever set to false here, by `onMessage`, so a later navigation does not
  // hide the page again.
  const [hidden, setHidden] = useState(true);

  // Steps through the page's own history first, unless there is none or the route's `url` text
  // contains the shown address; then it leaves the screen.
  const back = useCallback(() => {
    if (canGoBack && (!routeUrl || !routeUrl.includes(currentUrl))) {
      webView.current?.goBack();
      return;
    }
    // `popToTop` drops every screen above the stack's first, not just this one. With a single
    // route there is nothing to pop, so the app is reset to home instead.
    if (navigation.getState().routes.length > 1) navigation.popToTop();
    else reset(RouteNames.HOME);
  }, [canGoBack, currentUrl, navigation, routeUrl]);

  useEffect(() => {
    // Returning true marks the press as handled, so the default back action does not run as well.
    // The listener is replaced whenever `back` changes, so a press acts on the current history
    // flag and address.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [back]);

  // Only the end of the cookie wait means anything here; it shows no bar, so nothing changes.
  const onMessage = useCallback(({ nativeEvent }: WebViewMessageEvent) => {
    if (readShopPageMessage(nativeEvent.data, nativeEvent.url)?.kind === 'cookie-wait-ended') {
      setHidden(false);
    }
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
    setCurrentUrl(state.url);
  }, []);

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.PROMO_WEBVIEW}>
        <CustomWebView
          webViewRef={webView}
          url={address}
          isCart={params?.isCart ?? false}
          hidden={hidden}
          title={params?.title ?? localizedCopy('title')}
          navigation={navigation}
          backHandler={back}
          loadingProgress={loadingProgress}
          onMessage={onMessage}
          onLoadProgress={(event: WebViewProgressEvent) =>
            setLoadingProgress(event.nativeEvent.progress || 0)
          }
          onNavigationStateChange={onNavigationStateChange}
          javaScriptEnabled
          testID="promo-page"
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
