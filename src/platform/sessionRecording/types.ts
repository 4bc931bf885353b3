export interface SessionRecordingStartSettings {
  /** The recording service's report endpoint for this app. */
  reportUrl: string;
  appId: string;
  /** Native screens and web pages in one recording. */
  hybridMode: boolean;
  /** Screen classes the recording does not detect on its own (screens are named by the app). */
  excludedScreenClasses: string[];
}

export interface SessionRecordingMaskOptions {
  maskWhileHidden: boolean;
  maskOnTransparency: boolean;
  maskOnAllViewControllers: boolean;
}

/** A native view handle (a ref's current value) as the recording service takes it. */
export type RecordedView = unknown;

/** The session-recording service (Glassbox) as the app uses it. */
export interface SessionRecording {
  start(settings: SessionRecordingStartSettings): Promise<void>;
  /** Begins a new screen of that name after `delayMilliseconds`. */
  startScreen(name: string, delayMilliseconds: number): Promise<void>;
  reportEvent(name: string, properties: Record<string, string>): Promise<void>;
  maskView(view: RecordedView, options: SessionRecordingMaskOptions): Promise<void>;
  trackView(view: RecordedView): Promise<void>;
  /** The query text that lets a hybrid web page join the recording. */
  getHybridTokenQuery(): string;
  /** The current session id, or "" when there is none. */
  getSessionId(): string;
}
