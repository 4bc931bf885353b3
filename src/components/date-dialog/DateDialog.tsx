/*
 * Shows the system's date picker as a modal and passes the chosen day or the cancel straight to
 * the caller.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { getLocalizedString } from '../../copy/getLocalizedString';
import type { DateDialogProps } from './DateDialogProps';

/** The system's date picker in a modal, limited to the bounds. */
export function DateDialog({
  visible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  dark = false,
}: DateDialogProps) {
  // `dark` feeds both theme props, so they cannot disagree. `title` is not read here, so passing
  // one changes nothing.
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      isDarkModeEnabled={dark}
      themeVariant={dark ? 'dark' : 'light'}
      confirmTextIOS={getLocalizedString('global.dateDialog.confirm')}
      cancelTextIOS={getLocalizedString('global.dateDialog.cancel')}
    />
  );
}
