import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { Calendar, CalendarEventDraft } from './types';

type Method = keyof Calendar;

const recorder = createCallRecorder<Method>();

export const calendar: Calendar & {
  calls: RecordedCall<Method>[];
  /** Every draft the dialog was opened with, in order. */
  readonly drafts: CalendarEventDraft[];
  /** The next dialog cannot be shown. */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls: recorder.calls,
  async createEventInDialog(draft) {
    recorder.record('createEventInDialog', [draft]);
  },
  get drafts() {
    return recorder.calls.map((call) => call.args[0] as CalendarEventDraft);
  },
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
  },
};
export const calendarFake = calendar;
