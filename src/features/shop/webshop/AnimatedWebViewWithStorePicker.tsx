import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { WebView } from '../../../platform/webView/WebView';
import type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewScrollEvent,
} from '../../../platform/webView/types';
import { isiOS } from '../../../theme/deviceChecks';
import { metrics } from '../../../theme/Theme';
import type { StoreInfo } from '../../stores/storesTypes';
import type { PageInfo } from './pageMessageSchemas';
import { storeDescription, StorePicker, storePickerHeight } from './StorePicker';
import { useTakenWithAddress } from './useTakenWithAddress';

/** The web view's settings a shop page is shown with, beside what the shop view sets itself. */
export type ShopWebViewSettings = Omit<
  AppWebViewProps,
  'source' | 'applicationNameForUserAgent' | 'injectedJavaScript' | 'onLoadEnd' | 'style'
>;

/** The top bar's row as its layout report gives it. */
export interface TopBarLayout {
  y: number;
  height: number;
}

export const topBarLayoutOf = (event: LayoutChangeEvent): TopBarLayout => ({
  y: event.nativeEvent.layout.y,
  height: event.nativeEvent.layout.height,
});

/** What the web view of a shop page always gets: no overscroll, the status bar left alone. */
export const pageViewDefaults = {
  overScrollMode: 'never',
  bounces: false,
  autoManageStatusBarEnabled: false,
} as const;

// Read once: the page's heights follow the window as it was at start.
const WINDOW_HEIGHT = metrics.screen.height;
const BOTTOM_ALLOWANCE = isiOS ? 16 : 34;
// A change of direction moves the bar only near the top of the page.
const NEAR_TOP = 200;
const ANIMATION_MS = 300;

interface Heights {
  short: number;
  tall: number;
}

/** The page's heights below the store bar and over it, from the top bar's row. */
export function pageHeights({ y, height }: TopBarLayout): Heights {
  const short = WINDOW_HEIGHT - (y + height - BOTTOM_ALLOWANCE) - 2 * storePickerHeight;
  return { short, tall: short + storePickerHeight };
}

export interface AnimatedWebViewHandle {
  setComponentHeights(event: LayoutChangeEvent): void;
}

export interface AnimatedWebViewWithStorePickerProps extends ShopWebViewSettings {
  webViewRef?: Ref<AppWebViewHandle>;
  url: string;
  headers?: Record<string, string>;
  webviewRouteKey?: string;
  hidden?: boolean;
  onLoadEnd?: () => void;
  userAgent?: string;
  injectedScript: string;
  preferredStore: StoreInfo;
  pageInfo?: PageInfo;
  /** The top bar's last report, when it came before this view was shown. */
  topBarLayout?: TopBarLayout;
}

type Direction = 'up' | 'down';

/**
 * A shop page under the store bar. Scrolling down near the top of the page lets the page grow
 * over the bar; scrolling back up there uncovers it.
 */
export const AnimatedWebViewWithStorePicker = forwardRef<
  AnimatedWebViewHandle,
  AnimatedWebViewWithStorePickerProps
>(function AnimatedWebViewWithStorePicker(
  {
    webViewRef,
    url,
    headers,
    webviewRouteKey,
    hidden,
    onLoadEnd,
    userAgent,
    injectedScript,
    preferredStore,
    pageInfo,
    topBarLayout,
    ...settings
  },
  ref,
) {
  const [heights, setHeights] = useState<Heights | undefined>(() =>
    topBarLayout ? pageHeights(topBarLayout) : undefined,
  );
  const [direction, setDirection] = useState<Direction>('up');
  const [running, setRunning] = useState(false);
  const pageHeight = useRef(new Animated.Value(0)).current;
  const lastDirection = useRef<Direction>('up');
  const lastOffset = useRef(0);
  const offsetAfterAnimation = useRef(-1);
  const firstLoadEnded = useRef(false);

  useImperativeHandle(ref, () => ({
    setComponentHeights: (event) => setHeights(pageHeights(topBarLayoutOf(event))),
  }));

  useEffect(() => {
    if (running || !heights || lastOffset.current === offsetAfterAnimation.current) return;
    setRunning(true);
    Animated.timing(pageHeight, {
      toValue: direction === 'down' ? heights.tall : heights.short,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      offsetAfterAnimation.current = lastOffset.current;
      setRunning(false);
    });
  }, [direction, heights, running, pageHeight]);

  const onScroll = useCallback((event: WebViewScrollEvent) => {
    if (!firstLoadEnded.current) return;
    const offset = event.nativeEvent.contentOffset.y;
    const previous = lastOffset.current;
    const next: Direction = offset > previous ? 'down' : 'up';
    if (next !== lastDirection.current && previous >= 0 && previous <= NEAR_TOP) {
      lastDirection.current = next;
      setDirection(next);
    }
    lastOffset.current = offset;
  }, []);

  const handleLoadEnd = useCallback(() => {
    firstLoadEnded.current = true;
    onLoadEnd?.();
  }, [onLoadEnd]);

  const page = useTakenWithAddress(url, { headers, userAgent, injectedScript });

  return (
    <>
      <StorePicker
        storeName={preferredStore.name ?? ''}
        storeDescription={storeDescription(preferredStore)}
        productCode={pageInfo?.productCode}
        height={storePickerHeight}
        webviewRouteKey={webviewRouteKey}
      />
      <Animated.View
        testID="store-bar-page"
        style={hidden ? styles.hiddenPage : [styles.page, { height: pageHeight }]}
      >
        <WebView
          {...settings}
          {...pageViewDefaults}
          ref={webViewRef}
          source={{ uri: url, headers: page.headers }}
          applicationNameForUserAgent={page.userAgent}
          injectedJavaScript={page.injectedScript}
          onLoadEnd={handleLoadEnd}
          onScroll={onScroll}
          style={styles.webView}
        />
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  page: { position: 'absolute', bottom: 0, left: 0, width: metrics.screen.width },
  hiddenPage: { flex: 1, opacity: 0 },
  // Drawn a hair below full opacity, which keeps some Android web views from crashing.
  webView: { flex: 1, opacity: 0.99, overflow: 'hidden' },
});
