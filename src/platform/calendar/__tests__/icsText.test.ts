import { icsText } from '../icsText';

test('one event in UTC with its texts escaped, each line ending in CRLF', () => {
  const text = icsText(
    {
      title: 'Paint, prime; done',
      startDate: '2030-05-03T09:00:00.000-05:00',
      endDate: '2030-05-03T10:00:00.000-05:00',
      notes: 'Line one\nLine two',
      location: '1620 N Lake St, Aurora, IL 60505',
    },
    'uid-1@tovrin',
    new Date(Date.UTC(2026, 0, 6, 12, 0, 0)),
  );
  const lines = text.split('\r\n');
  expect(lines).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tovrin//Store events//EN',
    'BEGIN:VEVENT',
    'UID:uid-1@tovrin',
    'DTSTAMP:20260106T120000Z',
    'DTSTART:20300503T140000Z',
    'DTEND:20300503T150000Z',
    'SUMMARY:Paint\\, prime\\; done',
    'DESCRIPTION:Line one\\nLine two',
    'LOCATION:1620 N Lake St\\, Aurora\\, IL 60505',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);
});

test('an event without a readable date is refused', () => {
  expect(() =>
    icsText({ title: 'x', startDate: '', endDate: '', notes: '', location: '' }, 'uid', new Date()),
  ).toThrow('The event has no valid date');
});
