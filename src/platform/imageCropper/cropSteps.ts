import type { CropRequest, CropSquare } from './types';

type Listener = (request: CropRequest | undefined) => void;

/**
 * The crop step that the browser draws itself: the adapter asks, the screen's crop host shows the
 * picture and answers with a square, or with nothing for a cancel. One request at a time: a new
 * one cancels the one before.
 */
export function createCropSteps() {
  let pending:
    { request: CropRequest; answer: (square: CropSquare | undefined) => void } | undefined;
  const listeners = new Set<Listener>();
  const tell = () => listeners.forEach((listener) => listener(pending?.request));
  return {
    ask(request: CropRequest): Promise<CropSquare | undefined> {
      pending?.answer(undefined);
      return new Promise((resolve) => {
        const entry = {
          request,
          answer: (square: CropSquare | undefined) => {
            if (pending === entry) pending = undefined;
            resolve(square);
            tell();
          },
        };
        pending = entry;
        tell();
      });
    },
    /** The request on show, if any. */
    get current(): CropRequest | undefined {
      return pending?.request;
    },
    /** The user's choice: a square, or undefined for Cancel. */
    answer(square: CropSquare | undefined) {
      pending?.answer(square);
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
