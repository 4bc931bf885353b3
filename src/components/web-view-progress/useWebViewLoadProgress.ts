import { useMemo, useState } from 'react';

import type { WebViewProgressEvent } from '../../platform/webView/types';

/**
 * Whether a web view is loading and how far its page has come, with the handlers that keep both
 * (stable, so a memoised web view keeps them).
 */
export function useWebViewLoadProgress() {
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const loadHandlers = useMemo(
    () => ({
      onLoadStart: () => setLoading(true),
      onLoadEnd: () => setLoading(false),
      onLoadProgress: (event: WebViewProgressEvent) => setProgress(event.nativeEvent.progress || 0),
    }),
    [],
  );
  return { loading, progress, loadHandlers };
}
