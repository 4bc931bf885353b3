import type { AlertButton, AlertOptions, Alerts } from './types';

/** One alert as the code asked for it. */
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

const shown: RecordedAlert[] = [];
const answered = new Set<RecordedAlert>();

// The text of the one button that a phone gives an alert without buttons.
const DEFAULT_BUTTON_TEXT = 'OK';

const buttonsOf = (alert: RecordedAlert): AlertButton[] =>
  alert.buttons?.length ? alert.buttons : [{ text: DEFAULT_BUTTON_TEXT }];

export const alerts: Alerts & {
  /** Every alert asked for, in order. */
  readonly shown: readonly RecordedAlert[];
  /**
   * Presses the button with this text on the newest alert that is still open and has one, as
   * the user would; fails when no open alert has such a button.
   */
  press(text: string): void;
  reset(): void;
} = {
  alert(title, message, buttons, options) {
    shown.push({ title, message, buttons, options });
  },
  get shown() {
    return shown;
  },
  press(text) {
    const alert = shown
      .filter((each) => !answered.has(each))
      .findLast((each) => buttonsOf(each).some((button) => button.text === text));
    if (!alert) {
      throw new Error(`No open alert has a button "${text}"; shown: ${JSON.stringify(shown)}`);
    }
    answered.add(alert);
    buttonsOf(alert)
      .find((button) => button.text === text)
      ?.onPress?.();
  },
  reset() {
    shown.length = 0;
    answered.clear();
  },
};
export const alertsFake = alerts;
