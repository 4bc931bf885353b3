import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

const SNAP_MS = 250;
// A touch that moves less than this is a press, which stays with the button under it.
const DRAG_SLOP = 6;

export type DragHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

export interface DraggablePanelHandle {
  snapTo(index: number): void;
}

export interface DraggablePanelProps {
  /** Offsets from the resting place, by index; larger is lower. */
  snapPoints: readonly number[];
  /** Where a drag may take the panel. */
  dragLimits: { top: number; bottom: number };
  initialIndex: number;
  onSnap?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn above the sheet, moving with it. */
  above?: ReactNode;
  sheetStyle?: StyleProp<ViewStyle>;
  sheetTestID?: string;
  /** The sheet's top, where a drag starts (a list below it keeps its own scrolling). */
  grabArea: ReactNode;
  grabAreaStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<DraggablePanelHandle>;
}

const nearestIndex = (points: readonly number[], offset: number) =>
  points.reduce(
    (best, point, index) =>
      Math.abs(point - offset) < Math.abs(points[best] - offset) ? index : best,
    0,
  );

/**
 * A panel that moves vertically between snap points: dragged by a touch's start and end (the
 * responder system that PanResponder wraps), snapped on release, animated on the native side.
 */
export function DraggablePanel({
  snapPoints,
  dragLimits,
  initialIndex,
  onSnap,
  style,
  above,
  sheetStyle,
  sheetTestID,
  grabArea,
  grabAreaStyle,
  children,
  ref,
}: DraggablePanelProps) {
  const [offset] = useState(() => new Animated.Value(snapPoints[initialIndex]));
  const [restingAt, setRestingAt] = useState(snapPoints[initialIndex]);
  const drag = useRef<{ startY: number; from: number } | null>(null);

  const snapTo = (index: number) => {
    const target = snapPoints[index];
    if (target === undefined) return;
    setRestingAt(target);
    Animated.timing(offset, { toValue: target, duration: SNAP_MS, useNativeDriver: true }).start();
    onSnap?.(index);
  };
  useImperativeHandle(ref, () => ({ snapTo }));

  const clamp = (value: number) => Math.min(Math.max(value, dragLimits.top), dragLimits.bottom);
  const moved = ({ nativeEvent }: GestureResponderEvent) =>
    drag.current ? nativeEvent.pageY - drag.current.startY : 0;

  const dragHandlers: DragHandlers = {
    onStartShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
      drag.current = { startY: nativeEvent.pageY, from: restingAt };
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      Math.abs(moved(event)) > DRAG_SLOP,
    onResponderMove: (event: GestureResponderEvent) => {
      if (drag.current) offset.setValue(clamp(drag.current.from + moved(event)));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      if (!drag.current) return;
      const end = clamp(drag.current.from + moved(event));
      drag.current = null;
      snapTo(nearestIndex(snapPoints, end));
    },
    onResponderTerminate: () => {
      drag.current = null;
      offset.setValue(restingAt);
    },
  };

  return (
    <Animated.View
      style={[styles.panel, style, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      {above}
      <View style={sheetStyle} testID={sheetTestID}>
        <View style={grabAreaStyle} {...dragHandlers}>
          {grabArea}
        </View>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: 0 },
});
