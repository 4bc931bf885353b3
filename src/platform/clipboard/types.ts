export interface Clipboard {
  /** Puts the text on the system clipboard; fails when the system does not take it. */
  setText(text: string): Promise<void>;
}
