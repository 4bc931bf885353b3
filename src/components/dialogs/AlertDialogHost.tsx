import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { alertQueue, type QueuedAlert } from '../../platform/alerts/alertQueue';
import type { AlertButtonStyle } from '../../platform/alerts/types';
import { isAndroid } from '../../theme/deviceChecks';
import { colors, globalPaddingValue, metrics } from '../../theme/Theme';
import { CtaButton } from '../buttons/CtaButton';
import { CtaButtonType } from '../buttons/CtaButtonType';
import { DialogBox } from './DialogBox';
import { getDialogBoxAnimationStyle, startAnimation } from './dialogAnimation';

const doNothing = () => {};

// A plain button is the kit's primary one, the way out its outlined one; a destructive one is
// outlined with red copy, the look the button gives any type it does not name.
const typeOf = (style: AlertButtonStyle | undefined) => {
  if (style === 'cancel') return CtaButtonType.SECONDARY;
  if (style === 'destructive') return 'destructive';
  return CtaButtonType.PRIMARY;
};

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  // (react-native-web has no useAnimatedValue.)
  const [progress] = useState(() => new Animated.Value(0));
  const boxStyle = useMemo(() => getDialogBoxAnimationStyle(progress).boxContainer, [progress]);

  useEffect(() => {
    startAnimation(progress);
  }, [progress]);

  const { id, title, message, buttons, cancelable } = alert;
  const dismiss = cancelable ? () => alertQueue.dismiss(id) : doNothing;
  const last = buttons.length - 1;

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent={isAndroid}
      // Escape in the browser and the back button.
      onRequestClose={dismiss}
    >
      <View style={styles.dim}>
        {cancelable && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            accessibilityHint="Closes the alert without choosing"
          />
        )}
        {/* `accessible` lets the tests' queries find the dialog; the browser ignores it. */}
        <View accessible role="alertdialog" aria-label={title} aria-modal pointerEvents="box-none">
          <DialogBox
            title={title}
            description={message}
            confirmTitle={buttons[last].text}
            buttonType={typeOf(buttons[last].style)}
            onConfirmPress={() => alertQueue.press(id, last)}
            boxContainerStyles={boxStyle}
          >
            {/* The last button is the box's own; the others stand above it, in their order. */}
            {buttons.slice(0, last).map((button, index) => (
              <CtaButton
                // Texts may repeat; the order never changes.
                key={index}
                type={typeOf(button.style)}
                roundCorners
                copy={button.text}
                onPress={() => alertQueue.press(id, index)}
                style={styles.button}
              />
            ))}
          </DialogBox>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws the browser's alerts (see the alerts port) one at a time as the kit's dialog. Mounted
 * once at the root; on a phone the system draws alerts and this host has nothing to show.
 */
export function AlertDialogHost() {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  // A fresh dialog for each alert, so that the next one rises on its own.
  return shown ? <AlertDialog key={shown.id} alert={shown} /> : null;
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.BLACK_ALPHA_60,
    paddingHorizontal: metrics.horizontal.pagePadding,
  },
  button: { marginHorizontal: globalPaddingValue, marginBottom: metrics.vertical.spacing.s },
});
