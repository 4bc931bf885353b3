/*
 * Shows a shop page in a web view and exchanges messages with it. The route's `url` and the
 * recording token give the page address, store state gives the request headers, and navigation
 * events feed the back decision. Page messages arrive in `onMessage`, which turns each kind into a
 * dispatch, a navigation or a state change; answers leave through `notifyBrowser`. A sign-in asked
 * for by the page is remembered in a ref, so that coming back with a different token builds the
 * page once more. The order of the token and build effects matters for that.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { isShopOriginUrl } from '../../../core/links/isShopOriginUrl';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { navigate, reset } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackEvent } from '../../../core/telemetry/analytics';
import { glassboxDetectorToken, trackView } from '../../../core/telemetry/sessionRecording';
import { Tracking } from '../../../core/telemetry/Tracking';
import type {
  AppWebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from '../../../platform/webView/types';
import { webViewCapabilities } from '../../../platform/webView/WebView';
import { getUserCart } from '../../accounts/api/getUserCart';
import { getOrders } from '../../orders/api/getOrders';
import { answerGeolocationRequest } from '../../stores/answerGeolocationRequest';
import { changeStoreFromShopPage } from '../../stores/changeStoreFromShopPage';
import { getGeoLocationJS } from '../../stores/getGeoLocationJS';
import { webviewStoreSelector } from '../../stores/storesSelectors';
import { setCartItemsCount } from '../shopActions';
import { AddedToCartToast, type AddedToCartToastHandle } from './AddedToCartToast';
import { completeTransaction, createApplePayTransaction } from './applePayBridge';
import { CustomWebView } from './CustomWebView';
import type { PageInfo } from './pageMessageSchemas';
import { postToShopPage, readShopPageMessage, type AppToPageMessage } from './pageMessages';
import { pageOrShopStart, shopPageAddress } from './shopPageAddress';
import { shopRequestHeaders } from './shopHeaders';
import { shopWebViewTitle } from './shopWebViewTitle';

type ShopRoute = typeof RouteNames.SHOP_WEBVIEW | typeof RouteNames.SHOP_WEBVIEW_CART;

/**
 * The wait, ten seconds, between the page's purchase event and loading the orders again.
 */
const ORDERS_REFRESH_MS = 10_000;
/**
 * Built once for the module, so every render passes the same string. Its requests come back
 * through `onMessage` as texts the message reader does not recognise.
 */
const GEOLOCATION_SCRIPT = getGeoLocationJS();
/**
 * Swallows rejections of background work, which would otherwise surface as unhandled promise
 * rejections.
 */
const ignore = () => undefined;

// A page info whose title is there but is not text is no page info (the reader drops the title).
function titleIsText(text: string): boolean {
  // A missing title passes and so does a string, but `{"data":{"title":5}}` and a null title give
  // false. The text `null` parses, then throws on the read of `data`, so it lands in the catch
  // like malformed JSON.
  try {
    const title: unknown = (JSON.parse(text) as { data?: { title?: unknown } }).data?.title;
    return title === undefined || typeof title === 'string';
  } catch {
    return false;
  }
}

/** A sign-in the page asked for: the web-view token when it began. */
interface SignInDetour {
  /**
   * Null when the user was signed out. Comparing it with the current token tells whether the
   * sign-in brought a new one.
   */
  token: string | null;
}

/**
 * The web shop inside the app: every shop route ("ShopWebView" in the tab and flow stacks,
 * "ShopWebViewCart" in the modal group). Keeps the page and the app in step through the page's
 * messages, and decides whether back steps the page back or leaves the screen.
 */
export function ShopWebView() {
  const route = useRoute<AppRouteProp<ShopRoute>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: callbacks read the state as it is at that
  // moment, even after an await, where a value from the render would be stale.
  const store = useStore<RootState>();
  const webView = useRef<AppWebViewHandle>(null);
  const toast = useRef<AddedToCartToastHandle>(null);
  const isFocused = useIsFocused();

  const glassboxEnabled = useAppSelector((state) => state.app.glassboxEnabled);
  const websiteAccessToken = useAppSelector((state) => state.authentication.websiteAccessToken);
  const webviewStore = useAppSelector(webviewStoreSelector);
  const selectedStoreId = useAppSelector((state) => state.stores.selectedStore?.id);
  const isWaitForConsumerCookieEnabled = useAppSelector(
    (state) => state.app.isWaitForConsumerCookieEnabled,
  );

  // Replaced by each accepted page info and not cleared on navigation, so the last one stays until
  // the next arrives.
  const [pageInfo, setPageInfo] = useState<PageInfo | undefined>(undefined);
  const [loadingProgress, setLoadingProgress] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  // Starts with the address asked for, so `back` and the origin check have something to compare
  // before the first navigation event.
  const [currentUrl, setCurrentUrl] = useState(() => pageOrShopStart(params.url));
  // Part of the page address: when the recording setting changes this token, the build effect
  // below makes a new address.
  const recordingToken = glassboxDetectorToken(glassboxEnabled);
  // Built at once, so the first load is already the page asked for.
  const [pageUrl, setPageUrl] = useState(() => shopPageAddress(params.url, recordingToken));
  // Only a web view that runs our scripts can report the cookie; elsewhere nothing would end it.
  const [hidden, setHidden] = useState(
    () => isWaitForConsumerCookieEnabled && webViewCapabilities.runsInjectedScripts,
  );
  // The count itself means nothing. Raising it re-runs the build effect when neither `url` nor the
  // recording token has changed.
  const [rebuilds, setRebuilds] = useState(0);

  // The page on show, read by the writer: nothing goes to a page off the shop's origin.
  const shownUrl = useRef(currentUrl);
  // Set by `openSignIn` and cleared by whichever of the effects below first sees a different
  // token. A sign-in left without a new token keeps it set.
  const detour = useRef<SignInDetour | undefined>(undefined);
  const latestToken = useRef(websiteAccessToken);
  // Must stay above the build effect: effects of one commit run in the order they are declared, so
  // the build effect then compares the detour with the new token and not the previous one.
  useEffect(() => {
    latestToken.current = websiteAccessToken;
  }, [websiteAccessToken]);

  // Skips the effect's first run, because the state initialiser has already built this address;
  // building it again could load the page twice.
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    // Example: the detour began with null and sign-in returns with a new `url` and a new token.
    // The address is built here and the detour cleared, so the next effect finds none and does not
    // ask for a second build.
    setPageUrl(shopPageAddress(params.url, recordingToken));
    // A return from sign-in that brought a new token has now been built with it.
    if (detour.current && detour.current.token !== latestToken.current) detour.current = undefined;
  }, [params.url, recordingToken, rebuilds]);

  // A return from sign-in to the address the page already had sets no new `url`: once focused
  // with another token than the detour started with, the page is built again.
  useEffect(() => {
    // A token that changes while another screen is in front waits for focus. The detour is cleared
    // before the count is raised, so one sign-in causes one rebuild.
    if (!isFocused || !detour.current || detour.current.token === websiteAccessToken) return;
    detour.current = undefined;
    setRebuilds((count) => count + 1);
  }, [isFocused, websiteAccessToken]);

  // Reads refs instead of state, so the function never changes identity and the effects and
  // callbacks that depend on it are not re-run by navigation.
  const notifyBrowser = useCallback((message: AppToPageMessage) => {
    if (!isShopOriginUrl(shownUrl.current)) return;
    postToShopPage(webView.current, message);
  }, []);

  const postStore = useCallback(
    (id: string | undefined) => {
      if (id) notifyBrowser({ eventType: 'store-change', data: id });
    },
    [notifyBrowser],
  );

  // Tells the page about the store on mount and after every change of the store object, whether
  // the page, the store picker or another part of the app caused it.
  useEffect(() => postStore(webviewStore?.id), [webviewStore, postStore]);

  const address = pageUrl || EnvConfig.SHOP_BASE_URL;
  // A store change gives new headers at once, but `CustomWebView` takes headers only together with
  // a new address, so it does not reload the page on show.
  const headers = useMemo(
    () =>
      shopRequestHeaders({
        url: address,
        websiteAccessToken,
        webviewStoreId: webviewStore?.id,
        selectedStoreId,
      }),
    [address, websiteAccessToken, webviewStore?.id, selectedStoreId],
  );

  const title = shopWebViewTitle(params.title, pageInfo);

  // `forceGoBack` wins over any page history. Otherwise the page steps back only if it has history
  // and the route's `url` does not contain the shown address. With a `url` ending in `/p/1?x=2`,
  // back at `/p/1` leaves the screen, while back at `/cart` returns to the previous page.
  const back = useCallback(() => {
    if (params.forceGoBack) {
      navigation.goBack();
      return;
    }
    if (canGoBack && (!params.url || !params.url.includes(currentUrl))) {
      webView.current?.goBack();
      return;
    }
    if (navigation.getState().routes.length > 1) navigation.goBack();
    else reset(RouteNames.HOME);
  }, [canGoBack, currentUrl, navigation, params.forceGoBack, params.url]);

  // Tied to focus, not to mounting: this screen stays mounted beneath others in the stack and
  // would otherwise take their back presses. Returning true keeps the default back action from
  // running too.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  // The recording follows the page; a `refresh` asked for reloads it once.
  useEffect(() => {
    // Clearing `refresh` changes the params and runs this effect again, now without a reload. Left
    // set, it would reload the page on every later change of params.
    if (!webView.current) return;
    void trackView(webView.current).catch(ignore);
    if (route.params?.refresh) {
      webView.current.reload();
      navigation.setParams({ refresh: undefined });
    }
  }, [navigation, route.params]);

  const openSignIn = useCallback(
    (returnAddress: string) => {
      // Recorded before navigating, while the token is still the one the user had when the page
      // asked.
      detour.current = { token: latestToken.current };
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
        params: { origin: { key: 'url', value: returnAddress, route: route.key } },
      });
      // Holds the page's return address during the detour. The next run of the build effect
      // replaces it with one made from the route's `url`.
      setPageUrl(returnAddress);
      webView.current?.goBack();
    },
    [route.key],
  );

  const changeStore = useCallback(
    async (pageAddress: string | undefined, storeId: string) => {
      // The two reads are compared by identity. If the store did change, the effect on
      // `webviewStore` already posts it, so posting here as well would tell the page twice. A
      // failed change is swallowed and ends like an unknown store: the page is told the one still
      // held.
      const before = webviewStoreSelector(store.getState());
      await dispatch(changeStoreFromShopPage(pageAddress, storeId)).catch(ignore);
      // Nothing changed (the store was unknown): the page hears the store the app still holds.
      const after = webviewStoreSelector(store.getState());
      if (after === before) postStore(after?.id);
    },
    [dispatch, postStore, store],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // `url` is the address the message came from. It goes to the reader with the text, and to
      // `changeStore` as the page that asked.
      const { data, url } = event.nativeEvent;
      const message = readShopPageMessage(data, url);
      if (!message) {
        // The geolocation bridge's requests are no page messages; it answers shop pages only.
        if (webView.current) void answerGeolocationRequest(event, webView.current).catch(ignore);
        return;
      }
      switch (message.kind) {
        case 'cookie-wait-ended':
          setHidden(false);
          return;
        case 'apple-pay-click':
          // The page hears back only when there is a result; an empty result or a rejection sends
          // it nothing.
          createApplePayTransaction(message).then((result) => {
            if (result) notifyBrowser({ eventType: 'apple-pay-complete', data: result });
          }, ignore);
          return;
        case 'apple-pay-submit':
          completeTransaction({ completion: 'success' }).catch(ignore);
          return;
        case 'purchase-event':
          void trackEvent(Tracking.EVENTS.PURCHASE_EVENT, message.purchase);
          // Runs out even when the screen has closed by then.
          setTimeout(() => void dispatch(getOrders()).catch(ignore), ORDERS_REFRESH_MS);
          return;
        case 'added_to_cart':
          // The toast does not wait for the cart request, so it shows even if that request fails.
          toast.current?.show();
          void dispatch(getUserCart(message.itemCount)).catch(ignore);
          return;
        case 'refresh-cart':
          void dispatch(getUserCart(message.itemCount)).catch(ignore);
          return;
        case 'user-login':
          openSignIn(message.returnAddress);
          return;
        case 'store-change':
          void changeStore(url, message.storeId);
          return;
        case 'page-info':
          // Checks the raw text, because the parsed message no longer shows that a title was
          // dropped. On a failed check the previous page info stays.
          if (titleIsText(data)) setPageInfo(message.pageInfo);
          return;
        case 'open-store-picker':
          navigate(RouteNames.CHOOSE_STORE_LOCATION, {
            isWebView: true,
            productCode: message.productCode,
            goBackOnSubmit: true,
            webviewRouteKey: route.key,
          });
          return;
        case 'cart-count':
          // Skips the dispatch when the count is unchanged. Reading it from the store keeps the
          // count out of this callback's dependencies.
          if (message.itemCount !== store.getState().shop.cartItemsCount) {
            dispatch(setCartItemsCount(message.itemCount));
          }
          return;
      }
    },
    [changeStore, dispatch, notifyBrowser, openSignIn, route.key, store],
  );

  // The address is kept twice: the state re-renders and updates `back`, while the ref lets
  // `notifyBrowser` see the new page immediately, before any render.
  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
    setCurrentUrl(state.url);
    shownUrl.current = state.url;
  }, []);
  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => setLoadingProgress(event.nativeEvent.progress || 0),
    [],
  );

  // `back` serves the web view's header here and the hardware button above, so both follow the
  // same rules.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.SHOP_WEBVIEW}>
        <CustomWebView
          webViewRef={webView}
          url={address}
          webviewRouteKey={route.key}
          headers={headers}
          isCart={params.isCart ?? false}
          navigation={navigation}
          hidden={hidden}
          pageInfo={pageInfo}
          isWaitForConsumerCookieEnabled={isWaitForConsumerCookieEnabled}
          preferredStore={webviewStore}
          title={title}
          backHandler={back}
          loadingProgress={loadingProgress}
          extraScript={GEOLOCATION_SCRIPT}
          onMessage={onMessage}
          onLoadProgress={onLoadProgress}
          onNavigationStateChange={onNavigationStateChange}
          geolocationEnabled
          javaScriptEnabled
          testID="shop-page"
        />
        <AddedToCartToast ref={toast} />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
