/*
 * Shows the shop's delete-account page in a web view under the app's own top bar. Store state and
 * the recording token become a source of address and headers, which is kept until one of its keys
 * changes, because a new source loads the page again. Messages posted by the page travel back
 * through `onMessage`, which either dispatches a logout or navigates. A logout also feeds the
 * first path: it changes the access token, and with it the source.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { useWebViewLoadProgress } from '../../../components/web-view-progress/useWebViewLoadProgress';
import { WebViewProgressBar } from '../../../components/web-view-progress/WebViewProgressBar';
import { webViewScreenStyles } from '../../../components/webViewScreenStyles';
import { logoutUser } from '../../../core/authentication/logoutUser';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { userAgentSuffix } from '../../../core/config/userAgentSuffix';
import { urlWithStore } from '../../../core/http/urlWithStore';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { glassboxDetectorToken } from '../../../core/telemetry/sessionRecording';
import type { WebViewMessageEvent } from '../../../platform/webView/types';
import { WebView, webViewCapabilities } from '../../../platform/webView/WebView';
import { readShopPageMessage } from '../../shop/webshop/pageMessages';
import { shopRequestHeaders } from '../../shop/webshop/shopHeaders';
import { useTakenWithAddress } from '../../shop/webshop/useTakenWithAddress';
import { webviewStoreSelector } from '../../stores/storesSelectors';

const TITLE = 'Delete Account';

/**
 * Every call may return a different address because of its `ts`, so the result must be held by
 * `useTakenWithAddress` and not passed straight to the web view.
 */
const deleteAccountAddress = (recordingToken: string) =>
  urlWithStore(`${EnvConfig.SHOP_BASE_URL}/delete-account`, recordingToken);

/**
 * The shop's delete-account page. Its "logout" signs the member out where they are, and its
 * "delete-account-complete" returns to More; the page may post them in either order.
 */
export function DeleteAccountWebview() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const glassboxEnabled = useAppSelector((state) => state.app.glassboxEnabled);
  const remoteUserAgent = useAppSelector((state) => state.app.userAgent);
  const websiteAccessToken = useAppSelector((state) => state.authentication.websiteAccessToken);
  const webviewStoreId = useAppSelector(webviewStoreSelector)?.id;
  const selectedStoreId = useAppSelector((state) => state.stores.selectedStore?.id);
  // `progress` is a fraction from 0 to 1. On a phone 0.8 shows the bar whatever `loading` says,
  // and 1 hides it; where no progress is reported, `loading` decides. The handlers must stay
  // spread on the `WebView`, or neither value moves.
  const { loading, progress, loadHandlers } = useWebViewLoadProgress();

  // A new recording token gives a new address (and a new `ts`), which loads the page again.
  const recordingToken = glassboxDetectorToken(glassboxEnabled);
  // The second argument is built on each render, but the one taken for the current
  // `recordingToken` stays in use. Without this, any re-render would bring a new `ts` and reload
  // the page.
  const address = useTakenWithAddress(recordingToken, deleteAccountAddress(recordingToken));
  // The headers follow the token only: a store change waits for the next visit.
  const source = useTakenWithAddress(`${address} ${websiteAccessToken ?? ''}`, {
    uri: address,
    headers: shopRequestHeaders({
      url: address,
      websiteAccessToken,
      webviewStoreId,
      selectedStoreId,
    }),
  });

  // `dispatch` is the only dependency, so re-renders caused by progress hand the web view the same
  // callback.
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      // The sender's address goes in with the text, as both decide whether the message counts. An
      // unusable message matches neither branch and is ignored.
      const message = readShopPageMessage(nativeEvent.data, nativeEvent.url);
      if (message?.kind === 'logout') {
        // Not awaited, so a completion message can navigate while the logout still runs. A
        // rejection is swallowed here because nothing else would handle it.
        void dispatch(logoutUser(undefined, true)).catch(() => undefined);
      } else if (message?.kind === 'delete-account-complete') {
        navigate(RouteNames.MORE);
      }
    },
    [dispatch],
  );

  // A browser's frame reports no progress: its bar stays only until the load ends.
  const showProgress = progress < 1 && (webViewCapabilities.reportsLoadProgress || loading);

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={TITLE}
          onGoBack={() => navigation.goBack()}
        />
        <View style={webViewScreenStyles.container}>
          {showProgress ? (
            <WebViewProgressBar fraction={progress} testID="delete-account-progress" />
          ) : null}
          <WebView
            source={source}
            applicationNameForUserAgent={userAgentSuffix(remoteUserAgent)}
            overScrollMode="never"
            javaScriptEnabled
            onMessage={onMessage}
            {...loadHandlers}
            style={webViewScreenStyles.container}
            testID="delete-account-page"
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
