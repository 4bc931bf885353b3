export interface LaunchScreen {
  /** Keeps the native launch screen up until `hide` (called before the first render). */
  preventAutoHide(): void;
  hide(): void;
}
