export interface DateDialogProps {
  visible: boolean;
  /** The day the dialog opens on. */
  date: Date;
  /** The earliest and the latest day that can be chosen (their time of day plays no part). */
  minimumDate: Date;
  maximumDate: Date;
  /** The day chosen, at local midnight on the browser, as the system picker gives it on a phone. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The dark appearance. */
  dark?: boolean;
  /** What the dialog asks for; the browser's dialog shows it as its title. */
  title?: string;
}
