export interface AppRestart {
  /** Loads the app's content again from the start (root component, start-up work, restore). */
  restart(): Promise<void>;
}
