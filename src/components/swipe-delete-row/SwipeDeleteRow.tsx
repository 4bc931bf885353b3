import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { getLocalizedString } from '../../copy/getLocalizedString';
import { colors } from '../../theme/Theme';
import { Text } from '../text/Text';

/** The share of the row's width a drag must pass for its release to delete. */
export const SWIPE_DELETE_SHARE = 0.4;
/** A release faster than this to the left (points per ms) deletes whatever the distance. */
export const SWIPE_FLING_VELOCITY = 0.5;
// A drag starts only once it is clearly sideways, so the list still scrolls.
const DRAG_START = 10;
const SLIDE_MS = 200;

/** What the owner answers a swipe with: false, or a rejection, keeps the item. */
type SwipeOutcome = void | boolean | Promise<unknown>;

export interface SwipeDeleteRowProps<T> {
  /** Handed back unchanged to `onSwipe`. */
  item: T;
  /** The whole delete: the owner deletes the item and draws its list without it. */
  onSwipe: (item: T) => SwipeOutcome;
  /** The row's content; it carries its own opaque background. */
  children: ReactNode;
  /** The label of the uncovered area and of the accessibility action; "Delete" by default. */
  actionLabel?: string;
  testID?: string;
}

const isSideways = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);

interface SwipeOwner<T> {
  item: T;
  onSwipe: (item: T) => SwipeOutcome;
}

// The row's gesture and slide, outside React's state: the drag moves the offset on every frame.
function createSwipe<T>(offset: Animated.Value, first: SwipeOwner<T>) {
  let owner = first;
  let width = 0;
  let mounted = true;
  // A drag ends in a click in the browser; that click is not a press of the row's content.
  let dragged = false;
  const slide = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
  const slideBack = () => {
    if (mounted) slide(0);
  };
  const remove = () => {
    slide(-(width || 1000));
    let outcome: SwipeOutcome;
    try {
      outcome = owner.onSwipe(owner.item);
    } catch {
      slideBack();
      return;
    }
    if (outcome === false) slideBack();
    else if (outcome instanceof Promise) {
      outcome.then((kept) => (kept === false ? slideBack() : undefined), slideBack);
    }
  };
  const release = (_event: unknown, gesture: PanResponderGestureState) => {
    const past = -gesture.dx > width * SWIPE_DELETE_SHARE;
    const fling = gesture.vx < -SWIPE_FLING_VELOCITY && gesture.dx < 0;
    if (past || fling) remove();
    else slide(0);
  };
  return {
    remove,
    setOwner: (next: SwipeOwner<T>) => {
      owner = next;
    },
    setWidth: (next: number) => {
      width = next;
    },
    mount: () => {
      mounted = true;
      return () => {
        mounted = false;
      };
    },
    swallowClickAfterDrag: (event: Event) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    },
    panHandlers: PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        dragged = false;
        return false;
      },
      onPanResponderGrant: () => {
        dragged = true;
      },
      onMoveShouldSetPanResponder: (_event, gesture) => isSideways(gesture),
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isSideways(gesture),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dx)),
      onPanResponderRelease: release,
      onPanResponderTerminate: () => slide(0),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers,
  };
}

/**
 * A row that a drag to the left slides away over a red "Delete" area. A release past 40 % of
 * the row's width, or a fling to the left, calls `onSwipe`; a shorter drag, and an item the owner
 * keeps, slide back. Screen readers and keyboards get the same deletion as a "delete" action.
 */
export function SwipeDeleteRow<T>({
  item,
  onSwipe,
  children,
  actionLabel = getLocalizedString('global.swipeDelete'),
  testID,
}: SwipeDeleteRowProps<T>) {
  const [offset] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => createSwipe(offset, { item, onSwipe }));
  useEffect(() => swipe.setOwner({ item, onSwipe }), [swipe, item, onSwipe]);
  useEffect(() => swipe.mount(), [swipe]);
  // The browser ends a drag with a click on what lies under the pointer; the row's own node
  // takes that click first. (A phone's view has no such listener, and needs none.)
  const row = useRef<View>(null);
  useEffect(() => {
    const node = row.current as unknown as Partial<EventTarget> | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    node.addEventListener('click', swipe.swallowClickAfterDrag, true);
    return () => node.removeEventListener?.('click', swipe.swallowClickAfterDrag, true);
  }, [swipe]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') swipe.remove();
  };
  // The browser: the Delete key while the row's content has the focus.
  const keyboard = {
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === 'Delete') swipe.remove();
    },
  };

  return (
    <View
      ref={row}
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => swipe.setWidth(event.nativeEvent.layout.width)}
      accessibilityActions={[{ name: 'delete', label: actionLabel }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...(keyboard as object)}
    >
      <View
        style={styles.action}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.labelBox} aria-hidden>
          <Text style={styles.label}>{actionLabel}</Text>
        </View>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...swipe.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.TOVRIN_RED,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  labelBox: { padding: 10, backgroundColor: colors.TRANSPARENT },
  label: { color: colors.WHITE, fontSize: 16 },
});
