import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { boundedDraft } from './boundedDraft';
import type { Calendar } from './types';

// The operating system's own event editor: the app needs no calendar permission of its own, and
// whether the user saved the event is theirs to know.
export const calendar: Calendar = {
  async createEventInDialog(draft) {
    const { title, startDate, endDate, notes, location } = boundedDraft(draft);
    await createEventInCalendarAsync({
      title,
      startDate: new Date(startDate),
      endDate: new Date(endDate),
      notes,
      location,
    });
  },
};
