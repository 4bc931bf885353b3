import type { SessionRecording } from './types';

type Method = keyof SessionRecording;

interface SessionRecordingCall {
  method: Method;
  args: unknown[];
}

const calls: SessionRecordingCall[] = [];
const events: { name: string; properties: Record<string, string> }[] = [];
const failures = new Map<Method, Error>();
let sessionId = '';
let hybridTokenQuery = 'gbHybridToken=fake';

const record = (method: Method, args: unknown[]) => {
  calls.push({ method, args });
  const error = failures.get(method);
  if (error) {
    failures.delete(method);
    throw error;
  }
};

export const sessionRecording: SessionRecording & {
  calls: SessionRecordingCall[];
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
  failNext(method, error = new Error(`${method} failed`)) {
    failures.set(method, error);
  },
  setSessionId: (id) => void (sessionId = id),
  setHybridTokenQuery: (query) => void (hybridTokenQuery = query),
  reset() {
    calls.length = 0;
    events.length = 0;
    failures.clear();
    sessionId = '';
    hybridTokenQuery = 'gbHybridToken=fake';
  },
};
export const sessionRecordingFake = sessionRecording;
