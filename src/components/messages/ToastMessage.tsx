/*
 * Turns rendering into a toast request: an effect passes the text, timing and styles to the toast
 * library, whose host does the drawing. The effect runs on mount and again whenever text or onHide
 * changes, and it has no cleanup, so unmounting does not hide the toast.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { colors, globalShadow, metrics, typography } from '../../theme/Theme';

const scale = metrics.scaleCoefficient;

export const TOAST_VISIBILITY_MS = 5000;

export interface ToastMessageProps {
  text: string;
  onHide?: () => void;
}

/**
 * One shared function keeps the default onHide identical between renders; an inline default would
 * be new each time and show the toast again. Callers need a stable onHide for the same reason.
 */
const doNothing = () => {};

/** Shows one confirmation toast at the bottom; it draws nothing where it stands. */
export function ToastMessage({ text, onHide = doNothing }: ToastMessageProps) {
  useEffect(() => {
    Toast.show({
      type: 'custom_success',
      position: 'bottom',
      bottomOffset: 110 * scale,
      text1: text,
      visibilityTime: TOAST_VISIBILITY_MS,
      autoHide: true,
      onShow: doNothing,
      onHide,
      props: { styles: toastStyles },
    });
  }, [text, onHide]);

  return <View />;
}

// The host's "custom_success" layout draws the check mark and the text with these.
export const toastStyles = StyleSheet.create({
  container: {
    ...globalShadow,
    height: 90 * scale,
    width: '93%',
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20 * scale,
    borderRadius: 4,
  },
  checkContainer: { marginRight: 20 * scale, marginBottom: 20 * scale },
  text: {
    ...typography.sectionTitle,
    fontSize: 15 * scale,
    letterSpacing: 0.5,
    marginHorizontal: 12 * scale,
  },
});
