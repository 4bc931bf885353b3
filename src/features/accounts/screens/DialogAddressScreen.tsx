import { useNavigation } from '@react-navigation/native';

import type { AddressSuggestion } from '../accountTypes';
import { DialogAddress } from '../components/DialogAddress';

const NO_SUGGESTION: AddressSuggestion = { address: '', city: '', state: '', zipCode: '' };
const doNothing = () => {};

/**
 * The address dialog opened as a route of its own: it has no form to answer, so both buttons
 * only close it.
 */
export function DialogAddressScreen() {
  const navigation = useNavigation();
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <DialogAddress
      suggestedAddress={NO_SUGGESTION}
      originalAddress=""
      onConfirm={doNothing}
      onClose={close}
    />
  );
}
