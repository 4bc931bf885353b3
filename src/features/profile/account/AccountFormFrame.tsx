import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { isiOS } from '../../../theme/deviceChecks';
import { colors, metrics } from '../../../theme/Theme';
import { FormBusyOverlay, FormDim } from './FormBusyOverlay';
import { ModalCustomHeader } from './ModalCustomHeader';

const scale = metrics.scaleCoefficient;

export interface AccountFormFrameProps {
  title: string;
  saveDisabled: boolean;
  /** While the save is under way the fields dim and the busy overlay covers the form. */
  loading: boolean;
  onClose: () => void;
  onSave: () => void;
  /** The form's fields, in the scrolling part below the header. */
  children: ReactNode;
  /** Drawn over everything, after the busy overlay (a dialog). */
  overlay?: ReactNode;
}

/** An account form's frame: the close-and-save header over its scrolling fields. */
export function AccountFormFrame(props: AccountFormFrameProps) {
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isiOS ? 'padding' : undefined}>
      <ModalCustomHeader
        title={props.title}
        onClose={props.onClose}
        onSave={props.onSave}
        disabled={props.saveDisabled}
      />
      <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
        {props.children}
        {props.loading ? <FormDim /> : null}
      </ScrollView>
      {props.loading ? <FormBusyOverlay /> : null}
      {props.overlay}
    </KeyboardAvoidingView>
  );
}

/** The gap above each field of an account form. */
export const accountFieldStyle = StyleSheet.create({ field: { marginTop: 16 * scale } }).field;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  fields: { flex: 1, paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
});
