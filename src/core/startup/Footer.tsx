import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/webView/WebView';
import type { WebViewSource } from '../../platform/webView/types';
import { isiOS } from '../../theme/deviceChecks';
import { setFooterRef, type FooterHandle } from '../authentication/footerRegistry';
import { EnvConfig } from '../config/EnvConfig';
import { useAppSelector } from '../store/hooks';
import { monitorEvent } from '../telemetry/sessionRecording';
import { currentStoreSelector } from '../../features/stores/storesSelectors';
import { getGeoLocationJS } from '../../features/stores/getGeoLocationJS';

export const WEBVIEW_LOGOUT_STARTED = 'webview_logout_started';
export const WEBVIEW_LOGOUT_ENDED = 'webview_logout_ended';
export const FOOTER_LOGOUT_RETURN_MS = 500;

export const shopRoot = () => EnvConfig.SHOP_BASE_URL;

/** The app's user-agent suffix for web views, naming the platform in place of "platform". */
export function userAgentSuffix(userAgent: string | undefined): string | undefined {
  if (userAgent === undefined || userAgent === null) return undefined;
  return userAgent.replace('platform', isiOS ? 'ios' : 'android');
}

// Recorded under an empty parameter name and written to the crash log; never waited for.
const report = (event: string, text: string) =>
  monitorEvent(event, text, '', true).catch(() => undefined);

const pageSource = (uri: string, storeId: string | undefined): WebViewSource => ({
  uri,
  headers: { store: storeId ?? '' },
});

/**
 * A hidden shop page that keeps the web shop's session and store in step with the app; logout
 * sends it through the shop's "/logout" page.
 */
export function Footer() {
  const storeId = useAppSelector(currentStoreSelector) as string | undefined;
  const userAgent = useAppSelector((state) => state.app.userAgent);
  // While signing out, the page shows the shop's logout address instead of its root.
  const [logoutAddress, setLogoutAddress] = useState<string | null>(null);
  // A new store id gives a new source, which reloads the page with the new header.
  const source = useMemo(
    () => pageSource(logoutAddress ?? shopRoot(), storeId),
    [logoutAddress, storeId],
  );

  const handle = useMemo<FooterHandle>(
    () => ({
      logoutWebview() {
        return new Promise<boolean>((resolve) => {
          const logoutAddress = `${shopRoot()}/logout`;
          try {
            report(WEBVIEW_LOGOUT_STARTED, logoutAddress);
            setLogoutAddress(logoutAddress);
          } catch (error) {
            report(WEBVIEW_LOGOUT_ENDED, String(error));
          }
          // Logout waits on this promise, so it settles whatever happened above.
          setTimeout(() => {
            setLogoutAddress(null);
            resolve(true);
          }, FOOTER_LOGOUT_RETURN_MS);
          report(WEBVIEW_LOGOUT_ENDED, logoutAddress);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    setFooterRef(handle);
    return () => setFooterRef(null);
  }, [handle]);

  return (
    <View style={styles.footer} pointerEvents="none" accessibilityElementsHidden>
      {storeId ? (
        <WebView
          testID="footer-webview"
          source={source}
          applicationNameForUserAgent={userAgentSuffix(userAgent)}
          javaScriptEnabled
          geolocationEnabled
          injectedJavaScriptBeforeContentLoaded={getGeoLocationJS()}
          androidLayerType="software"
          autoManageStatusBarEnabled={false}
          overScrollMode="never"
          style={styles.webView}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: 1, height: 1, overflow: 'hidden' },
  webView: { width: 1, height: 1, opacity: 0.99 },
});
