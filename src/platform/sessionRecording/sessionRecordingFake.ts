/*
 * Stands in for the recording service in tests: each service method notes its call in a shared
 * recorder, and the getters then answer from values a test can set. The state belongs to the
 * module, so it carries over from one test to the next until reset is called.
 */
import type { SessionRecording } from './types';
import { createCallRecorder, type RecordedCall } from '../createCallRecorder';

type Method = keyof SessionRecording;

const events: { name: string; properties: Record<string, string> }[] = [];
let sessionId = '';
let hybridTokenQuery = 'gbHybridToken=fake';

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

export const sessionRecording: SessionRecording & {
  calls: RecordedCall<Method>[];
  /** The events the service accepted, in order. */
  events: { name: string; properties: Record<string, string> }[];
  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error?: Error): void;
  setSessionId(id: string): void;
  setHybridTokenQuery(query: string): void;
  reset(): void;
} = {
  calls,
  async start(settings) {
    record('start', [settings]);
  },
  async startScreen(name, delayMilliseconds) {
    record('startScreen', [name, delayMilliseconds]);
  },
  async reportEvent(name, properties) {
    // Recording comes first so that a failure queued with failNext stops the method here and the
    // event is not listed as accepted.
    record('reportEvent', [name, properties]);
    events.push({ name, properties });
  },
  async maskView(view, options) {
    record('maskView', [view, options]);
  },
  async trackView(view) {
    record('trackView', [view]);
  },
  getHybridTokenQuery() {
    record('getHybridTokenQuery', []);
    return hybridTokenQuery;
  },
  getSessionId() {
    record('getSessionId', []);
    return sessionId;
  },
  events,
  failNext: recorder.failNext,
  setSessionId: (id) => void (sessionId = id),
  setHybridTokenQuery: (query) => void (hybridTokenQuery = query),
  reset() {
    recorder.clear();
    // Emptied in place because the exported object holds this same array; a new one would leave
    // its events property stale.
    events.length = 0;
    sessionId = '';
    hybridTokenQuery = 'gbHybridToken=fake';
  },
};
export const sessionRecordingFake = sessionRecording;
