import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, metrics } from '../../theme/Theme';

const SLIDE_MS = 300;
// A swipe closes the sheet when the finger went this far down, more down than sideways.
const SWIPE_DOWN_POINTS = 30;

/** Whether a touch that moved by (dx, dy) from its start to its end closes the sheet. */
export function isSwipeDown(
  { dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>,
  distance: number = SWIPE_DOWN_POINTS,
): boolean {
  return dy > distance && Math.abs(dy) > Math.abs(dx);
}

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Called by a swipe down, the modal's close request (Android's back, Escape in the browser)
   * and the screen reader's escape gesture; kept the same function between renders, as the swipe
   * handler holds it.
   */
  onClose: () => void;
  /** How far down a touch must end below its start to close the sheet. */
  swipeDistance?: number;
  /** Without it, only a swipe or a close request closes the sheet. */
  closeOnBackdropPress?: boolean;
  /** What the backdrop's close press closes, for the screen reader. */
  closeHint?: string;
  /** Style of the sliding content's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Mounted while the sheet is up, and unmounted once it has slid away. */
  children: ReactNode;
}

/**
 * The kit's bottom sheet: slides up from the bottom of the screen over a backdrop. A downward
 * swipe on the content closes it, and so does a press on the backdrop unless turned off; on
 * closing the backdrop goes at once and the content slides down.
 */
export function BottomSheet({
  visible,
  onClose,
  swipeDistance = SWIPE_DOWN_POINTS,
  closeOnBackdropPress = true,
  closeHint = 'Closes the sheet',
  style,
  testID,
  children,
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(visible);
  const [offset] = useState(() => new Animated.Value(metrics.screen.height));
  // Showing mounts the content at once; hiding unmounts it when the slide has ended.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    let current = true;
    if (visible) {
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start();
    } else {
      Animated.timing(offset, {
        toValue: metrics.screen.height,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: true,
      }).start(() => {
        if (current) setMounted(false);
      });
    }
    return () => {
      current = false;
    };
  }, [offset, visible]);

  // Taps still reach the content's buttons: the sheet only takes a touch that moves downwards.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 0 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (isSwipeDown(gesture, swipeDistance)) onClose();
        },
      }),
    [onClose, swipeDistance],
  );

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {visible &&
        (closeOnBackdropPress ? (
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityHint={closeHint}
          />
        ) : (
          <View style={styles.backdrop} />
        ))}
      <View style={styles.frame} pointerEvents="box-none">
        <Animated.View
          style={[style, styles.noSelection, { transform: [{ translateY: offset }] }]}
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          testID={testID}
          {...swipe.panHandlers}
        >
          {mounted && children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.BLACK_ALPHA_50 },
  frame: { flex: 1, justifyContent: 'flex-end' },
  // A drag on the sheet must not select its text in the browser, which would end the gesture.
  noSelection: { userSelect: 'none' } as ViewStyle,
});
