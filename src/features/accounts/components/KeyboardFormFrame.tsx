import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { isiOS } from '../../../theme/deviceChecks';
import { colors, globalPaddingValue, metrics } from '../../../theme/Theme';

export interface KeyboardFormFrameProps {
  /** The screen's automation id. */
  testID: string;
  /** How far below the window's top the frame starts (iOS). */
  keyboardVerticalOffset?: number;
  children: ReactNode;
  /** Drawn under the scrolling form, above the keyboard. */
  footer?: ReactNode;
}

/** The older account forms' frame: a scrolling form that moves up with the keyboard on iOS. */
export function KeyboardFormFrame({
  testID,
  keyboardVerticalOffset = 0,
  children,
  footer,
}: KeyboardFormFrameProps) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      enabled={isiOS}
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer === undefined ? null : <View style={styles.footer}>{footer}</View>}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: globalPaddingValue, gap: 12 * metrics.scaleCoefficient },
  footer: { padding: globalPaddingValue },
});
