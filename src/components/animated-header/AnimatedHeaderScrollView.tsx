import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  type ColorValue,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
  type ViewStyle,
  View,
} from 'react-native';

import { colors, metrics } from '../../theme/Theme';
import { getBackgroundAnimation } from './getBackgroundAnimation';
import { getHeaderPosition } from './getHeaderPosition';
import { getStatusBarBackgroundColorAnimation } from './getStatusBarBackgroundColorAnimation';

/** A bundled video module or a video address. */
export type BackdropVideoSource = number | string | { uri: string };

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the container hands its top bar. */
export interface AnimatedHeaderTopBarProps<L> {
  location?: L;
  transparent: boolean;
  showNewHome: boolean;
  backgroundColor: Animated.AnimatedInterpolation<string>;
}

/** What the container hands the red header backdrop. */
export interface AnimatedHeaderBackdropProps {
  image?: ImageSourcePropType;
  video?: BackdropVideoSource;
  backgroundColor?: ColorValue;
  triangles: boolean;
  /** Scales the backdrop about its centre as the content is pulled down. */
  backgroundAnimation: Animated.WithAnimatedObject<ViewStyle>;
}

export interface AnimatedHeaderScrollViewProps<L = string> {
  /** The backdrop's picture, used when there is no video. */
  background?: ImageSourcePropType;
  /** When given, the backdrop gets neither the picture nor the backgroundColor. */
  video?: BackdropVideoSource;
  /** Fill of the backdrop's triangle layer. */
  backgroundColor?: ColorValue;
  triangles?: boolean;
  /** Background of the whole container. */
  foregroundColor?: ColorValue;
  /** Show the container's own top bar, drawn by `TopBar`. */
  renderSearchBar?: boolean;
  /** The mode of that top bar. */
  location?: L;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Vertical position to scroll to. */
  scrollToPos?: number;
  /** The vertical scroll position at the end of a drag. */
  onScrollEndDrag?: (offsetY: number) => void;
  /** Every scroll event, after the scroll position has taken it. */
  listener?: (event: ScrollEvent) => void;
  children?: ReactNode;
  /** Reaches the inner scroll view. */
  ref?: Ref<ScrollView>;
  /** The top bar component (the app's connected search bar). */
  TopBar?: ComponentType<AnimatedHeaderTopBarProps<L>>;
  /** The header backdrop component; a plain red backdrop by default. */
  Backdrop?: ComponentType<AnimatedHeaderBackdropProps>;
}

export const HEADER_BACKDROP_HEIGHT = 300;
const SCROLL_EVENT_INTERVAL_MS = 16;

/** Stand-in backdrop: the red area alone. */
function PlainBackdrop({ backgroundAnimation }: AnimatedHeaderBackdropProps) {
  return (
    <Animated.View style={[styles.plainBackdrop, backgroundAnimation]} testID="header-backdrop" />
  );
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The scroll container of the landing tabs: the red backdrop rises with the content, stretches
 * when the content is pulled down, and the optional top bar turns red as the page scrolls.
 */
function AnimatedHeaderScrollViewInner<L>({
  background,
  video,
  backgroundColor,
  triangles = true,
  foregroundColor = colors.neutral.white,
  renderSearchBar = false,
  location,
  refreshControl,
  scrollToPos,
  onScrollEndDrag,
  listener,
  children,
  ref,
  TopBar,
  Backdrop = PlainBackdrop,
}: AnimatedHeaderScrollViewProps<L>) {
  const [scroll] = useState(() => new Animated.Value(0));
  const scrollView = useRef<ScrollView | null>(null);

  const headerShift = useMemo(() => getHeaderPosition(scroll), [scroll]);
  const barColor = useMemo(() => getStatusBarBackgroundColorAnimation(scroll), [scroll]);
  const backgroundAnimation = useMemo(
    () => ({ transform: [{ scale: getBackgroundAnimation(scroll) }] }),
    [scroll],
  );

  // Driven from JavaScript: the position sets the bindings first, then reaches the listener.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
        listener,
      }),
    [scroll, listener],
  );

  const setScrollView = useCallback(
    (node: ScrollView | null) => {
      scrollView.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  useEffect(() => {
    // The caller's reference is what ties scrolling requests to the container.
    if (ref == null || typeof scrollToPos !== 'number') return;
    scrollView.current?.scrollTo({ x: 0, y: scrollToPos, animated: true });
  }, [scrollToPos, ref]);

  const backdrop: AnimatedHeaderBackdropProps =
    video !== undefined
      ? { video, triangles, backgroundAnimation }
      : { image: background, backgroundColor, triangles, backgroundAnimation };

  return (
    <View style={[styles.container, { backgroundColor: foregroundColor }]}>
      <Animated.View
        pointerEvents="none"
        testID="animated-header-layer"
        style={[styles.headerLayer, { transform: [{ translateY: headerShift }] }]}
      >
        <Backdrop {...backdrop} />
      </Animated.View>
      {renderSearchBar && TopBar ? (
        <TopBar location={location} transparent showNewHome backgroundColor={barColor} />
      ) : null}
      <Animated.ScrollView
        ref={setScrollView}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        onScroll={onScroll}
        onScrollEndDrag={(event: ScrollEvent) =>
          onScrollEndDrag?.(event.nativeEvent.contentOffset.y)
        }
        testID="animated-header-scroll-view"
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

export const AnimatedHeaderScrollView = memo(AnimatedHeaderScrollViewInner) as <L = string>(
  props: AnimatedHeaderScrollViewProps<L>,
) => ReactElement;

const styles = StyleSheet.create({
  container: { flex: 1 },
  headerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screen.width,
    height: HEADER_BACKDROP_HEIGHT,
  },
  plainBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screen.width,
    height: HEADER_BACKDROP_HEIGHT,
    backgroundColor: colors.TOVRIN_RED,
    overflow: 'hidden',
  },
});
