import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/webView/WebView';
import type { WebViewSource } from '../../platform/webView/types';
import { setFooterRef, type FooterHandle } from '../authentication/footerRegistry';
import { EnvConfig } from '../config/EnvConfig';
import { userAgentSuffix } from '../config/userAgentSuffix';
import { loadsOnlyOn } from '../links/loadsOnlyOn';
import { provision } from '../modules/featureModuleRegistry';
import { useAppSelector } from '../store/hooks';
import { monitorEvent } from '../telemetry/sessionRecording';

export const WEBVIEW_LOGOUT_STARTED = 'webview_logout_started';
export const WEBVIEW_LOGOUT_ENDED = 'webview_logout_ended';
export const FOOTER_LOGOUT_RETURN_MS = 500;

export const shopRoot = () => EnvConfig.SHOP_BASE_URL;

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
  const storeId = useAppSelector(provision('currentStoreSelector'));
  const userAgent = useAppSelector((state) => state.app.userAgent);
  // While signing out, the page shows the shop's logout address instead of its root.
  const [logoutAddress, setLogoutAddress] = useState<string | null>(null);
  // A new store id gives a new source, which reloads the page with the new header.
  const source = useMemo(
    () => pageSource(logoutAddress ?? shopRoot(), storeId),
    [logoutAddress, storeId],
  );

  // Whether a web view is there to load the logout page; read by the handle at call time.
  const hasPage = useRef(false);
  useEffect(() => {
    hasPage.current = Boolean(storeId);
  }, [storeId]);
  // Called once the logout page has finished loading.
  const logoutLoaded = useRef<(() => void) | null>(null);

  const handle = useMemo<FooterHandle>(
    () => ({
      logoutWebview() {
        return new Promise<boolean>((resolve) => {
          const logoutAddress = `${shopRoot()}/logout`;
          // Back to the shop root after 500 ms, but never before the logout page has loaded:
          // on a slow network the return would cancel it and leave the shop signed in.
          let waits = hasPage.current ? 2 : 1;
          const oneDone = () => {
            waits -= 1;
            if (waits > 0) return;
            logoutLoaded.current = null;
            setLogoutAddress(null);
            resolve(true);
          };
          try {
            report(WEBVIEW_LOGOUT_STARTED, logoutAddress);
            if (hasPage.current) logoutLoaded.current = oneDone;
            setLogoutAddress(logoutAddress);
          } catch (error) {
            report(WEBVIEW_LOGOUT_ENDED, String(error));
          }
          // Logout waits on this promise (at most a few seconds), so it settles whatever
          // happened above.
          setTimeout(oneDone, FOOTER_LOGOUT_RETURN_MS);
          report(WEBVIEW_LOGOUT_ENDED, logoutAddress);
        });
      },
    }),
    [],
  );

  const onLoadEnd = () => {
    if (logoutAddress !== null) logoutLoaded.current?.();
  };
  // The page never leaves the shop: the store header and the position bridge are for it alone.
  const onShouldStartLoadWithRequest = useMemo(() => loadsOnlyOn(shopRoot()), []);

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
          injectedJavaScriptBeforeContentLoaded={provision('getGeoLocationJS')()}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadEnd={onLoadEnd}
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
