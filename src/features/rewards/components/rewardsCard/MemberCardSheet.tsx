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
} from 'react-native';

import { colors, metrics } from '../../../../theme/Theme';

const SLIDE_MS = 300;
// A swipe closes the sheet when the finger went this far down, more down than sideways.
const SWIPE_DOWN_POINTS = 30;

/** Whether a touch that moved by (dx, dy) from its start to its end closes the sheet. */
export function isSwipeDown({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return dy > SWIPE_DOWN_POINTS && Math.abs(dy) > Math.abs(dx);
}

export interface MemberCardSheetProps {
  visible: boolean;
  /** Kept the same function between renders, as the swipe handler holds it. */
  onClose: () => void;
  /** Mounted while the sheet is up, and unmounted once it has slid away. */
  children: ReactNode;
}

/**
 * A sheet that slides up from the bottom of the screen over a backdrop. A press on the backdrop
 * or a downward swipe on the content closes it; on closing the backdrop goes at once and the
 * content slides down.
 */
export function MemberCardSheet({ visible, onClose, children }: MemberCardSheetProps) {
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
          if (isSwipeDown(gesture)) onClose();
        },
      }),
    [onClose],
  );

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {visible && (
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityHint="Closes the member card"
        />
      )}
      <View style={styles.frame} pointerEvents="box-none">
        <Animated.View style={{ transform: [{ translateY: offset }] }} {...swipe.panHandlers}>
          {mounted && children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.BLACK_ALPHA_50 },
  frame: { flex: 1, justifyContent: 'flex-end' },
});
