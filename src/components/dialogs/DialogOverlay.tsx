import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { isAndroid } from '../../theme/deviceChecks';
import { colors, metrics } from '../../theme/Theme';
import { DialogBox } from './DialogBox';
import { getDialogBoxAnimationStyle, startAnimation } from './dialogAnimation';

const doNothing = () => {};

export interface DialogOverlayProps {
  title?: string;
  description?: string;
  confirmTitle?: string;
  /** No close button when absent or empty. */
  closeTitle?: string;
  /** Called at once when the primary button is pressed, while the box slides away. */
  onConfirm?: () => void;
  /** Called once the box has slid away after the close button. */
  onClose?: (result: Animated.EndResult) => void;
}

/**
 * A modal dialog over a dimmed screen. It shows for as long as it is mounted: the screen mounts
 * it to ask and removes it to end the dialog.
 */
export function DialogOverlay({
  title,
  description,
  confirmTitle,
  closeTitle,
  onConfirm,
  onClose,
}: DialogOverlayProps) {
  // (react-native-web has no useAnimatedValue.)
  const [progress] = useState(() => new Animated.Value(0));

  const boxStyle = useMemo(() => getDialogBoxAnimationStyle(progress).boxContainer, [progress]);

  useEffect(() => {
    startAnimation(progress);
  }, [progress]);

  const confirm = () => {
    startAnimation(progress, undefined, true);
    onConfirm?.();
  };
  const close = () => startAnimation(progress, onClose, true);

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent={isAndroid}
      // The system back button acts as the close button, when there is one.
      onRequestClose={closeTitle ? close : doNothing}
    >
      <View style={styles.dim}>
        <DialogBox
          title={title}
          description={description}
          confirmTitle={confirmTitle}
          closeTitle={closeTitle}
          onConfirmPress={confirm}
          onClosePress={close}
          boxContainerStyles={boxStyle}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.BLACK_ALPHA_60,
    paddingHorizontal: metrics.horizontal.pagePadding,
  },
});
