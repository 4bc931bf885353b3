import { DialogOverlay } from '../../../components/dialogs/DialogOverlay';
import type { LinkedAlertProps } from './LinkedAlertProps';

/** The browser has no system alert of its own: the kit's dialog, with its one button. */
export function LinkedAlert({ title, message, buttonText, onConfirm }: LinkedAlertProps) {
  return (
    <DialogOverlay
      title={title}
      description={message}
      confirmTitle={buttonText}
      onConfirm={onConfirm}
    />
  );
}
