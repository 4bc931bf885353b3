/*
 * Turns a downward drag, by touch or by the main mouse button, into a refresh and draws the
 * spinner that follows it. Listeners attached once to the host element and the window feed begin,
 * move and end, which keep the running drag in closure variables. Only the capped pull goes into
 * React state, because only the drawing needs it. A drag let go at the threshold or beyond calls
 * `onRefresh`; from then on the caller's `refreshing` decides whether the spinner stays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme/Theme';

// react-native-web draws no refresh control: the scroll view wraps itself in this one (it hands
// over its own style and itself as the child), which turns a downward drag that starts at the
// top of the scroll view into a refresh.

/** How far a drag must pull down before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/**
 * Caps the drawn pull only, so the spinner sinks at most 60; the distance compared with the
 * threshold is not capped.
 */
const MAX_PULL = 120;

type WebRefreshProps = RefreshControlProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The browser's pull-to-refresh: the same props, the spinner shown while `refreshing`. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  style,
  children,
}: WebRefreshProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once and would otherwise keep seeing the first render's props.
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | undefined;
    let distance = 0;
    // The scroll view is the host's first child because `children` is drawn before the spinner;
    // putting anything ahead of it would break the top check.
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;

    // A refused drag leaves `startY` undefined, so move and end ignore it to its finish, even if
    // the content reaches the top on the way.
    const begin = (y: number) => {
      if (!latest.current.enabled || !atTop()) return;
      startY = y;
      distance = 0;
    };
    // From 300 to 480 the distance is 180, the state 120 and the spinner's offset 60. Dragging
    // above the start counts as 0.
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, y - startY);
      setPull(Math.min(distance, MAX_PULL));
    };
    // The last distance counts, not the furthest: pulling down 90 and back up to 40 refreshes
    // nothing.
    const end = () => {
      if (startY === undefined) return;
      const pulled = distance;
      startY = undefined;
      distance = 0;
      setPull(0);
      if (pulled < PULL_THRESHOLD) return;
      // The drag was a pull, not a press on what lies under it.
      const swallow = (event: MouseEvent) => {
        event.stopPropagation();
        event.preventDefault();
      };
      // Capturing on the window catches the click before the elements beneath see it. The timer
      // removes the listener if no click has used it up, so a later, unrelated click gets through.
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      latest.current.onRefresh?.();
    };

    const onPointerDown = (event: PointerEvent) => {
      // Touches come as touch events; a mouse drags with its main button.
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);

    node.addEventListener('pointerdown', onPointerDown);
    // A mouse may leave the element in mid-drag, so its moves and release are heard on the window;
    // touch events keep going to the element they began on.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  // A pull of 32 puts the spinner 16 down at half opacity; while refreshing it rests at 32, fully
  // opaque.
  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_THRESHOLD / 2 : pull / 2;
  return (
    <View ref={host} style={style}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            {
              transform: [{ translateY: offset }],
              opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1),
            },
          ]}
        >
          <ActivityIndicator
            color={tintColor ?? colors.TOVRIN_RED}
            animating={refreshing}
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
            accessibilityHint="Loads the page again"
            testID="pull-to-refresh-spinner"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
