export interface LinkedAlertProps {
  title: string;
  message: string;
  buttonText: string;
  /** The alert's one button; shown once, it stays until pressed. */
  onConfirm: () => void;
}
