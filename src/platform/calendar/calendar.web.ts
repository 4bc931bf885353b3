import { icsText } from './icsText';
import type { Calendar } from './types';

// Browsers have no event dialog: the event downloads as an .ics file, which the user's calendar
// program opens.

const FILE_NAME_LIMIT = 60;

const fileName = (title: string) =>
  `${
    title
      .replace(/[^A-Za-z0-9]+/g, '-')
      .slice(0, FILE_NAME_LIMIT)
      .replace(/^-|-$/g, '') || 'event'
  }.ics`;

export const calendar: Calendar = {
  async createEventInDialog(draft) {
    if (typeof document === 'undefined') throw new Error('No page to download the event from');
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@tovrin`;
    const blob = new Blob([icsText(draft, uid, new Date())], { type: 'text/calendar' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName(draft.title);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next turn.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};
