import { Platform } from 'react-native';

import { sessionRecording } from '../../platform/sessionRecording/sessionRecording';
import type {
  RecordedView,
  SessionRecordingMaskOptions,
  SessionRecordingStartSettings,
} from '../../platform/sessionRecording/types';
import { EnvConfig } from '../config/EnvConfig';
import { fetchGlassboxEnabled } from '../config/remoteConfigGetters';
import { crashlyticsLogging } from './crashReporting';
import { redactReportText, redactReportValue } from './reportRedaction';

// Session recording, switched remotely: every call asks "glassbox_enabled" first and does nothing
// when it is off. What is recorded is redacted like every other report.

/** Each new screen begins after this delay, so the recording catches it drawn. */
export const SCREEN_START_DELAY = 700;

const START_SETTINGS: SessionRecordingStartSettings = {
  reportUrl: EnvConfig.GLASSBOX_REPORT_URL,
  appId: EnvConfig.GLASSBOX_API_KEY,
  hybridMode: true,
  // The native stack's screen container; screens are named through trackNavigation instead.
  excludedScreenClasses: ['RNSScreen'],
};

export const MASK_OPTIONS: SessionRecordingMaskOptions = {
  maskWhileHidden: true,
  maskOnTransparency: false,
  maskOnAllViewControllers: false,
};

/** The JSON text of a value (redacted for reports), or "" when it cannot be serialised. */
export function stringify(value: unknown): string {
  try {
    return JSON.stringify(redactReportValue(value)) ?? '';
  } catch {
    return '';
  }
}

const asText = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? stringify(value)
      : String(value);
};

const report = (name: string, key: string, value: unknown) =>
  sessionRecording.reportEvent(name, { [key]: redactReportText(asText(value)) });

/** Starts the recording once at start-up; the app runs unrecorded when that fails. */
export async function startMonitoring(): Promise<void> {
  try {
    if (!(await fetchGlassboxEnabled())) return;
    await sessionRecording.start(START_SETTINGS);
  } catch {
    // Recording is optional.
  }
}

/** Begins a recorded screen for a route name; anything but a text is ignored. */
export async function trackNavigation(routeName: unknown): Promise<void> {
  if (typeof routeName !== 'string') return;
  if (!(await fetchGlassboxEnabled())) return;
  await sessionRecording.startScreen(routeName, SCREEN_START_DELAY);
}

/** A recording event with the one property `param`. */
export async function logEvent(name: string, value: unknown): Promise<void> {
  if (!(await fetchGlassboxEnabled())) return;
  await report(name, 'param', value);
}

/**
 * A recording event with one property named by `key`; with `crashLog`, a non-empty value is also
 * written to the crash log, whether recording is on or not.
 */
export async function monitorEvent(
  name: string,
  value: unknown,
  key = 'param',
  crashLog = false,
): Promise<void> {
  let failure: unknown;
  try {
    if (await fetchGlassboxEnabled()) await report(name, key, value);
  } catch (error) {
    failure = error;
  }
  const text = asText(value);
  if (crashLog && text !== '') await crashlyticsLogging(text);
  if (failure !== undefined) throw failure;
}

/** One recording event per parameter, each carrying that parameter alone. */
export async function monitorEventWithData(
  name: string,
  parameters: Record<string, unknown> = {},
): Promise<void> {
  try {
    if (!(await fetchGlassboxEnabled())) return;
    for (const [key, value] of Object.entries(parameters)) await report(name, key, value);
  } catch {
    throw new Error(
      `Error in monitorEventWithData - eventName: ${name}, obj: ${stringify(parameters)}`,
    );
  }
}

/** Hides a sensitive view (names, membership numbers) from the recording. */
export async function maskView(view: RecordedView): Promise<void> {
  if (!(await fetchGlassboxEnabled())) return;
  await sessionRecording.maskView(view, MASK_OPTIONS);
}

/** Asks the recording to follow the content of a view (web views, camera views). */
export async function trackView(view: RecordedView): Promise<void> {
  if (!(await fetchGlassboxEnabled())) return;
  await sessionRecording.trackView(view);
}

/** The query text that joins a web page to the recording: Android with recording on only. */
export function glassboxDetectorToken(enabled: boolean): string {
  if (!enabled || Platform.OS !== 'android') return '';
  return `&${sessionRecording.getHybridTokenQuery()}`;
}

/** The current recording session id, or "". */
export function getGlassboxSessionId(): string {
  try {
    return sessionRecording.getSessionId() || '';
  } catch {
    return '';
  }
}
