/** The screen's brightness as the barcode screens use it; a level runs from 0 to 1. */
export interface Brightness {
  /**
   * The level to give back when a barcode closes, or undefined where nothing needs giving back
   * (the window's own level returns to the system setting with `resetBrightness`).
   */
  readBrightness(): Promise<number | undefined>;
  setBrightness(level: number): Promise<void>;
  /** Hands the brightness back to the system setting where the app holds its own. */
  resetBrightness(): Promise<void>;
}
