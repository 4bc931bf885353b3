import { memo, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { isStorePickerEnabled } from '../../../core/config/remoteConfigGetters';
import { userAgentSuffix } from '../../../core/config/userAgentSuffix';
import { useAppSelector } from '../../../core/store/hooks';
import { WebView } from '../../../platform/webView/WebView';
import type { AppWebViewHandle } from '../../../platform/webView/types';
import type { StoreInfo } from '../../stores/storesTypes';
import {
  AnimatedWebViewWithStorePicker,
  pageViewDefaults,
  topBarLayoutOf,
  type AnimatedWebViewHandle,
  type ShopWebViewSettings,
  type TopBarLayout,
} from './AnimatedWebViewWithStorePicker';
import type { PageInfo } from './pageMessageSchemas';
import { composeInjectedScript } from './scripts';
import { USER_AGENT_SUFFIX } from './shopAddresses';
import { useTakenWithAddress } from './useTakenWithAddress';

const CART_TITLES = new Set(['Cart', 'Checkout']);

export interface CustomWebViewProps extends ShopWebViewSettings {
  webViewRef?: Ref<AppWebViewHandle>;
  url: string;
  headers?: Record<string, string>;
  webviewRouteKey?: string;
  /** The page is the cart: no store bar. */
  isCart?: boolean;
  /** The store the bar names; without one, no bar. */
  preferredStore?: StoreInfo | null;
  /** Keep the page transparent while the consumer cookie is awaited (under the store bar). */
  hidden?: boolean;
  pageInfo?: PageInfo;
  title?: string;
  navigation: { goBack(): void };
  backHandler?: () => void;
  /** 0 to 1. */
  loadingProgress?: number;
  onLoadEnd?: () => void;
  isWaitForConsumerCookieEnabled?: boolean;
  /** Run after the view's own scripts. */
  extraScript?: string;
}

/** A shop page under the app's top bar, with the store bar above it when that is switched on. */
export const CustomWebView = memo(function CustomWebView({
  webViewRef,
  url,
  headers,
  webviewRouteKey,
  isCart = false,
  preferredStore,
  hidden,
  pageInfo,
  title,
  navigation,
  backHandler,
  loadingProgress,
  onLoadEnd,
  isWaitForConsumerCookieEnabled = false,
  extraScript,
  ...settings
}: CustomWebViewProps) {
  const remoteUserAgent = useAppSelector((state) => state.app.userAgent);
  const userAgent = useMemo(
    () => userAgentSuffix(remoteUserAgent, USER_AGENT_SUFFIX),
    [remoteUserAgent],
  );
  const injectedScript = useMemo(
    () => composeInjectedScript(isWaitForConsumerCookieEnabled, extraScript),
    [isWaitForConsumerCookieEnabled, extraScript],
  );

  const [storePickerEnabled, setStorePickerEnabled] = useState(false);
  useEffect(() => {
    let current = true;
    isStorePickerEnabled().then(
      (enabled) => current && setStorePickerEnabled(enabled),
      // A failed ask leaves the bar as it was.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [isCart, preferredStore]);
  const showStoreBar = storePickerEnabled && !isCart && Boolean(preferredStore);

  // The top bar reports its row only when its layout changes; a bar shown later starts from the
  // last report.
  const topBarLayout = useRef<TopBarLayout | undefined>(undefined);
  const storeBar = useRef<AnimatedWebViewHandle>(null);
  const onControlBarLayout = useMemo(
    () => (event: LayoutChangeEvent) => {
      topBarLayout.current = topBarLayoutOf(event);
      storeBar.current?.setComponentHeights(event);
    },
    [],
  );

  const page = useTakenWithAddress(url, { headers, userAgent, injectedScript });
  const isCartMode = title !== undefined && CART_TITLES.has(title);

  return (
    <View style={styles.screen}>
      {/* The cart mode's header reports no row of its own; its whole bar stands in. */}
      <View onLayout={isCartMode ? onControlBarLayout : undefined}>
        <ConnectedSearchBar
          isWebView
          location={isCartMode ? AppLocation.CART : AppLocation.WEBVIEW}
          title={title}
          onGoBack={backHandler}
          onClose={navigation.goBack}
          loadingProgress={loadingProgress}
          onControlBarLayout={onControlBarLayout}
        />
      </View>
      {showStoreBar && preferredStore ? (
        <AnimatedWebViewWithStorePicker
          {...settings}
          ref={storeBar}
          webViewRef={webViewRef}
          url={url}
          headers={headers}
          webviewRouteKey={webviewRouteKey}
          hidden={hidden}
          onLoadEnd={onLoadEnd}
          userAgent={userAgent}
          injectedScript={injectedScript}
          preferredStore={preferredStore}
          pageInfo={pageInfo}
          // Read when the bar is first shown; later reports go through its handle.
          topBarLayout={topBarLayout.current}
        />
      ) : (
        <WebView
          {...settings}
          {...pageViewDefaults}
          ref={webViewRef}
          source={{ uri: url, headers: page.headers }}
          applicationNameForUserAgent={page.userAgent}
          injectedJavaScript={page.injectedScript}
          onLoadEnd={onLoadEnd}
          style={styles.webView}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Drawn a hair below full opacity, which keeps some Android web views from crashing.
  webView: { flex: 1, opacity: 0.99, overflow: 'hidden' },
});
