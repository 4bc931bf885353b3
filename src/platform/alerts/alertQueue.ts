import type { AlertButton, AlertOptions } from './types';

/** An alert as the browser's host draws it: never without a button. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

// The phones' own default when an alert is given no buttons.
const OK_BUTTON: AlertButton = { text: 'OK' };

/**
 * Alerts in the order they were asked for. The first one shows; the next waits until it is
 * answered by a button or, when cancelable, closed without one.
 */
export function createAlertQueue() {
  let waiting: readonly QueuedAlert[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();

  const settle = (id: number): QueuedAlert | undefined => {
    const shown = waiting[0];
    // A second press on a dialog that is already going, or a stale one, does nothing.
    if (shown?.id !== id) return undefined;
    waiting = waiting.slice(1);
    listeners.forEach((listener) => listener());
    return shown;
  };

  return {
    add(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
      lastId += 1;
      const alert: QueuedAlert = {
        id: lastId,
        title,
        message,
        buttons: buttons?.length ? [...buttons] : [OK_BUTTON],
        cancelable: options?.cancelable === true,
        onDismiss: options?.onDismiss,
      };
      waiting = [...waiting, alert];
      listeners.forEach((listener) => listener());
    },

    /** The alert to draw now, the same object until it is settled. */
    current: (): QueuedAlert | undefined => waiting[0],

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** Answers the shown alert by its button at `index`; the button's action runs after it left. */
    press(id: number, index: number): void {
      settle(id)?.buttons[index]?.onPress?.();
    },

    /** Closes the shown alert without a button, when it may be. */
    dismiss(id: number): void {
      if (waiting[0]?.id !== id || !waiting[0].cancelable) return;
      settle(id)?.onDismiss?.();
    },
  };
}

/** The browser's one queue; on a phone the system draws alerts and nothing is ever added. */
export const alertQueue = createAlertQueue();
