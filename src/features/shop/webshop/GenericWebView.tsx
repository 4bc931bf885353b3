import { memo, useState, type Ref } from 'react';
import { View } from 'react-native';

import { WebViewProgressBar } from '../../../components/web-view-progress/WebViewProgressBar';
import { webViewScreenStyles } from '../../../components/webViewScreenStyles';
import { userAgentSuffix } from '../../../core/config/userAgentSuffix';
import { isShopOriginUrl } from '../../../core/links/isShopOriginUrl';
import { parseJsonText } from '../../../core/utils/json';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../core/store/hooks';
import type {
  AppWebViewHandle,
  WebViewMessageEvent,
  WebViewProgressEvent,
} from '../../../platform/webView/types';
import { WebView } from '../../../platform/webView/WebView';
import { shopReturnAddress } from '../../accounts/components/shopReturnAddress';
import { webviewStoreSelector } from '../../stores/storesSelectors';
import { shopRequestHeaders } from './shopHeaders';
import { useTakenWithAddress } from './useTakenWithAddress';

/** A page message as the page wrote it, handed whole to the owner. */
export type GenericWebViewMessage = Record<string, unknown> & { data: unknown };

export interface GenericWebViewProps {
  /** Loaded as given: no `ts`, no recording token. */
  url: string;
  /** Draw the progress bar, and let refresh requests act. */
  showLoadingBar?: boolean;
  /** Every message with `data` but the sign-in request. */
  onWebViewEvent?: (message: GenericWebViewMessage) => void;
  webViewRef?: Ref<AppWebViewHandle>;
  navigation: { navigate(name: typeof RouteNames.SIGN_IN, params: object): void };
  /** The route the sign-in returns to (the `route` of its origin). */
  route: string;
}

function messageOf(text: string): Record<string, unknown> | undefined {
  const message = parseJsonText(text);
  return typeof message === 'object' && message !== null && !Array.isArray(message)
    ? (message as Record<string, unknown>)
    : undefined;
}

/**
 * A bare web view of a shop-site page for a screen that draws its own header: the shop's headers
 * (the token only on the shop's origin), the app's user agent, an optional progress bar. It turns
 * the page's older sign-in request into the sign-in flow and hands its owner every other message.
 */
export const GenericWebView = memo(function GenericWebView({
  url,
  showLoadingBar = false,
  onWebViewEvent,
  webViewRef,
  navigation,
  route,
}: GenericWebViewProps) {
  const websiteAccessToken = useAppSelector((state) => state.authentication.websiteAccessToken);
  const webviewStoreId = useAppSelector(webviewStoreSelector)?.id;
  const selectedStoreId = useAppSelector((state) => state.stores.selectedStore?.id);
  const remoteUserAgent = useAppSelector((state) => state.app.userAgent);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);

  // Built when the page is first shown and again with a new token; a store change waits for the
  // next page.
  const source = useTakenWithAddress(`${url} ${websiteAccessToken ?? ''}`, {
    uri: url,
    headers: shopRequestHeaders({ url, websiteAccessToken, webviewStoreId, selectedStoreId }),
  });

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!isShopOriginUrl(nativeEvent.url)) return;
    const message = messageOf(nativeEvent.data);
    if (!message || message.data === undefined || message.data === null) return;
    if (message.event === 'user-login') {
      const returnAddress = shopReturnAddress(
        (message.data as { previousUrl?: unknown } | null)?.previousUrl,
      );
      if (returnAddress === undefined) return;
      navigation.navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
        params: { origin: { key: 'url', value: returnAddress, route } },
      });
      return;
    }
    onWebViewEvent?.(message as GenericWebViewMessage);
  };

  return (
    <View style={webViewScreenStyles.container}>
      {showLoadingBar && loading && progress < 1 ? (
        <WebViewProgressBar fraction={progress} testID="generic-web-view-progress" />
      ) : null}
      <WebView
        ref={webViewRef}
        source={source}
        applicationNameForUserAgent={userAgentSuffix(remoteUserAgent)}
        overScrollMode="never"
        bounces={false}
        contentInsetAdjustmentBehavior="automatic"
        javaScriptEnabled
        onMessage={onMessage}
        onLoadStart={() => setLoading(showLoadingBar)}
        onLoadEnd={() => setLoading(false)}
        onLoadProgress={(event: WebViewProgressEvent) =>
          setProgress(event.nativeEvent.progress || 0)
        }
        style={webViewScreenStyles.container}
        testID="generic-web-view"
      />
    </View>
  );
});
