/*
 * Runs the native calendar adapter against a mocked system dialog and checks what reaches that
 * dialog: dates as Date objects, and texts cleaned and capped. It also pins how the dialog's
 * outcome comes back, where a cancel counts as success and a rejection passes through.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { Calendar } from '../types';

jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));

// jest.setup.js maps the port to its fake; this is the native adapter itself.
const { calendar } = jest.requireActual<{ calendar: Calendar }>('../calendar');

const draft = {
  title: 'Paint Your Porch Workshop',
  startDate: '2030-05-03T09:00:00.000-05:00',
  endDate: '2030-05-03T10:00:00.000-05:00',
  notes: 'Prep, prime and paint.',
  location: '1620 N Lake St, Aurora, IL 60505',
};

test('opens the system dialog filled in with the event, whatever the user then does', async () => {
  jest.mocked(createEventInCalendarAsync).mockResolvedValueOnce({ action: 'canceled' } as never);
  await expect(calendar.createEventInDialog(draft)).resolves.toBeUndefined();
  // The draft's 09:00 at offset -05:00 is 14:00 UTC, so the expected dates name the same instants
  // in another notation.
  expect(createEventInCalendarAsync).toHaveBeenCalledWith({
    title: draft.title,
    startDate: new Date('2030-05-03T14:00:00Z'),
    endDate: new Date('2030-05-03T15:00:00Z'),
    notes: draft.notes,
    location: draft.location,
  });
});

test('a dialog that cannot be shown fails to the caller', async () => {
  jest.mocked(createEventInCalendarAsync).mockRejectedValueOnce(new Error('no permission'));
  await expect(calendar.createEventInDialog(draft)).rejects.toThrow('no permission');
});

test('the dialog gets the texts without control characters and capped', async () => {
  jest.mocked(createEventInCalendarAsync).mockResolvedValueOnce({ action: 'saved' } as never);
  await calendar.createEventInDialog({
    ...draft,
    title: `Grill\u0000 Night${'!'.repeat(1000)}`,
    notes: 'one\r\ntwo\u001b',
  });
  // The last call is read because the mock may still hold those of earlier tests.
  const sent = jest.mocked(createEventInCalendarAsync).mock.calls.at(-1)![0]!;
  expect(sent.notes).toBe('one\ntwo');
  // The NUL goes before the cap is applied, so 'Grill Night' takes 11 of the 255 characters and
  // 244 exclamation marks remain.
  expect(sent.title).toBe(`Grill Night${'!'.repeat(255 - 'Grill Night'.length)}`);
});
