export interface DeviceInfo {
  /** The device maker ("Google", "Apple"), or "" when unknown. */
  getManufacturer(): Promise<string>;
  /** The device's model name ("Pixel 8", "iPhone 15"), or "" when unknown. */
  getModel(): string;
  /** The installed version; `fallback` where there is none (the browser build). */
  getVersion(fallback: string): string;
  /** The build number of the installed app ("45"), or "" when unknown. */
  getBuildNumber(): string;
}
