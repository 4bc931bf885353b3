/** The disk cache behind the app's remote pictures. */
export interface PictureCache {
  /**
   * Hands a list of picture addresses to the cache to fetch in the background. Resolves once the
   * list is handed over, not when the pictures have arrived.
   */
  preload(urls: readonly string[]): Promise<void>;
}
