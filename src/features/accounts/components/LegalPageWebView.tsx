import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingStrip } from '../../../components/top-bar/LoadingStrip';
import { appVersionHeader } from '../../../core/config/appVersion';
import { loadsOnlyOn } from '../../../core/links/loadsOnlyOn';
import { WebView } from '../../../platform/webView/WebView';
import type { WebViewMessageEvent, WebViewSource } from '../../../platform/webView/types';
import { readSignInRequest } from './readSignInRequest';

const LOADING_PROGRESS = 0.3;

export interface LegalPageWebViewProps {
  url: string;
  userAgentSuffix?: string;
  /** A shop page asked for a sign-in; the address it wants to return to. */
  onSignInRequest: (returnAddress: string) => void;
}

/**
 * A page of the chain's public web site. It is not the shop, so it gets none of the shop's
 * headers (no web-view token, no store), only the app version.
 */
export function LegalPageWebView({ url, userAgentSuffix, onSignInRequest }: LegalPageWebViewProps) {
  const [loading, setLoading] = useState(true);
  // Taken once: the page does not change while the screen is open.
  const [source] = useState<WebViewSource>(() => ({
    uri: url,
    headers: { 'app-version': appVersionHeader() },
  }));

  // The page stays on its own site; a link elsewhere does not open inside the app.
  const [mayLoad] = useState(() => loadsOnlyOn(url));

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const returnAddress = readSignInRequest(nativeEvent.data, nativeEvent.url);
    if (returnAddress !== undefined) onSignInRequest(returnAddress);
  };

  return (
    <View style={styles.container}>
      <View style={styles.progress}>
        <LoadingStrip progress={loading ? LOADING_PROGRESS : undefined} />
      </View>
      <WebView
        source={source}
        applicationNameForUserAgent={userAgentSuffix}
        javaScriptEnabled
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
        onShouldStartLoadWithRequest={mayLoad}
        style={styles.page}
        testID="legal-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  progress: { height: 4 },
  page: { flex: 1, width: '100%', height: '100%' },
});
