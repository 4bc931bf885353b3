import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWebViewLoadProgress } from '../../../components/web-view-progress/useWebViewLoadProgress';
import { WebViewProgressBar } from '../../../components/web-view-progress/WebViewProgressBar';
import { webViewScreenStyles } from '../../../components/webViewScreenStyles';
import { userAgentSuffix } from '../../../core/config/userAgentSuffix';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { glassboxDetectorToken } from '../../../core/telemetry/sessionRecording';
import type { WebViewMessageEvent } from '../../../platform/webView/types';
import { WebView, webViewCapabilities } from '../../../platform/webView/WebView';
import { isAndroid } from '../../../theme/deviceChecks';
import { colors } from '../../../theme/Theme';
import { USER_AGENT_SUFFIX } from '../../shop/webshop/shopAddresses';
import { getOrders } from '../api/getOrders';
import { ModalHeader } from '../pickup/ModalHeader';
import { pickupPageAddress } from './pickupPageAddress';
import { readPickupPageMessage } from './readPickupPageMessage';
import { recordCurbsideCheckIn } from './recordCurbsideCheckIn';

/** How far the page has loaded, over the page's top edge; only this redraws with each report. */
const ProgressBar = memo(function ProgressBar({
  loading,
  progress,
}: {
  loading: boolean;
  progress: number;
}) {
  // A frame of another origin reports only its start and its end: the bar spans the page
  // until the end comes.
  const shown = webViewCapabilities.reportsLoadProgress ? progress < 1 : loading;
  if (!shown) return null;
  const width = webViewCapabilities.reportsLoadProgress ? progress : 1;
  return (
    <WebViewProgressBar
      fraction={width}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(width * 100) }}
      testID="order-pickup-progress"
    />
  );
});

/**
 * One page about an order under the pickup header: the curbside check-in page, or a parcel's
 * tracking page. It sends none of the shop's headers and runs no script of ours. The check-in
 * page tells the app when check-in started and when the pickup is done.
 */
export function OrderPickupWebview() {
  const route = useRoute<AppRouteProp<typeof RouteNames.ORDER_PICKUP_WEBVIEW>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const glassboxEnabled = useAppSelector((state) => state.app.glassboxEnabled);
  const remoteUserAgent = useAppSelector((state) => state.app.userAgent);
  const title = route.params?.title ?? '';

  // Worked out once: a later change of the recording switch does not load the page again.
  const [address] = useState(() =>
    pickupPageAddress(route.params?.url, glassboxDetectorToken(glassboxEnabled)),
  );
  const { loading, progress, loadHandlers } = useWebViewLoadProgress();

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (address === undefined) return;
      const event = readPickupPageMessage(nativeEvent.data, nativeEvent.url, address);
      if (event?.kind === 'curbside-started') {
        dispatch(recordCurbsideCheckIn(event.ngOrderNum));
      } else if (event?.kind === 'curbside-complete') {
        // The answer reaches the orders module through the store, after this screen has gone.
        dispatch(getOrders()).catch(() => undefined);
        navigation.goBack();
      }
    },
    [address, dispatch, navigation],
  );

  const userAgent = userAgentSuffix(remoteUserAgent, USER_AGENT_SUFFIX);
  const page = useMemo(
    () =>
      address === undefined ? null : (
        <WebView
          source={{ uri: address }}
          applicationNameForUserAgent={userAgent}
          javaScriptEnabled
          overScrollMode="never"
          onMessage={onMessage}
          {...loadHandlers}
          style={webViewScreenStyles.container}
          testID="order-pickup-web-view"
        />
      ),
    [address, loadHandlers, onMessage, userAgent],
  );

  return (
    <View
      style={[styles.screen, isAndroid && { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={RouteNames.ORDER_PICKUP_WEBVIEW}
    >
      <ModalHeader title={title} closeAction={close} />
      <View style={webViewScreenStyles.container}>
        {address !== undefined && <ProgressBar loading={loading} progress={progress} />}
        {page}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
