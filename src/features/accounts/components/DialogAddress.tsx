import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { DialogBox } from '../../../components/dialogs/DialogBox';
import {
  getDialogBoxAnimationStyle,
  startAnimation,
} from '../../../components/dialogs/dialogAnimation';
import { CheckBox } from '../../../components/inputs/CheckBox';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, metrics } from '../../../theme/Theme';
import type { AddressSuggestion } from '../accountTypes';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT);

/** SAVE closes the dialog at once and answers this much later. */
export const ADDRESS_CHOICE_DELAY_MS = 800;

export interface DialogAddressProps {
  suggestedAddress: AddressSuggestion;
  /** The address as entered, already laid out in lines. */
  originalAddress: string;
  /** The suggestion when it was chosen, null for the address as entered. */
  onConfirm: (choice: AddressSuggestion | null) => void;
  onClose?: () => void;
}

/** The suggestion as the dialog shows it: street and city lines only when they have text. */
export function suggestionText({ address, city, state, zipCode }: AddressSuggestion): string {
  const street = address ? `${address}\n` : '';
  const town = city ? `${city}\n` : '';
  return `${street}${town}${state} ${zipCode} US`;
}

/** Asks which form of the street address to keep: the backend's suggestion or the one entered. */
export function DialogAddress({
  suggestedAddress,
  originalAddress,
  onConfirm,
  onClose,
}: DialogAddressProps) {
  const [suggestionChosen, setSuggestionChosen] = useState(true);
  const [progress] = useState(() => new Animated.Value(0));
  const boxStyle = useMemo(() => getDialogBoxAnimationStyle(progress).boxContainer, [progress]);
  const suggestion = useMemo(() => suggestionText(suggestedAddress), [suggestedAddress]);

  useEffect(() => {
    startAnimation(progress);
  }, [progress]);

  const save = () => {
    const choice = suggestionChosen ? suggestedAddress : null;
    onClose?.();
    // Answers even when the caller has stopped showing the dialog meanwhile.
    setTimeout(() => onConfirm(choice), ADDRESS_CHOICE_DELAY_MS);
  };
  const cancel = () => onClose?.();

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={cancel}>
      <View style={styles.dim}>
        <DialogBox
          title={localizedCopy('addressDialog.title')}
          confirmTitle={localizedCopy('addressDialog.confirmTitle')}
          closeTitle={localizedCopy('addressDialog.closeTitle')}
          onConfirmPress={save}
          onClosePress={cancel}
          boxContainerStyles={[styles.box, boxStyle]}
        >
          <View style={styles.rows}>
            <CheckBox
              isRadioButton
              title={localizedCopy('suggestion')}
              description={suggestion}
              isActive={suggestionChosen}
              onPress={() => setSuggestionChosen(true)}
            />
            <CheckBox
              isRadioButton
              title={localizedCopy('original')}
              description={originalAddress}
              isActive={!suggestionChosen}
              onPress={() => setSuggestionChosen(false)}
            />
          </View>
        </DialogBox>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.BLACK_ALPHA_60,
    paddingHorizontal: 20 * metrics.scaleCoefficient,
  },
  box: { marginTop: 0 },
  rows: { gap: 16 * metrics.scaleCoefficient, marginBottom: metrics.vertical.spacing.m },
});
