/*
 * Pins the calendar file written for one event: its exact lines, the escaping and cleaning of
 * texts, the folding of long lines and the caps on length. Most checks on a text first undo the
 * folding and then look up a property by name, so they hold wherever a line was broken. The
 * folding tests call fold directly and look at the raw pieces.
 */
import { DRAFT_LIMITS, plainText } from '../boundedDraft';
import { fold, icsText, LINE_OCTETS } from '../icsText';

const EVENT = {
  title: 'Paint, prime; done',
  startDate: '2030-05-03T09:00:00.000-05:00',
  endDate: '2030-05-03T10:00:00.000-05:00',
  notes: 'Line one\nLine two',
  location: '1620 N Lake St, Aurora, IL 60505',
};

const octets = (text: string) => Buffer.byteLength(text, 'utf8');
/** The file's content lines as a calendar program reads them back. */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');
const field = (text: string, name: string) =>
  unfolded(text).find((line) => line.startsWith(`${name}:`));

test('one event in UTC with its texts escaped, each line ending in CRLF', () => {
  const text = icsText(EVENT, 'uid-1@tovrin', new Date(Date.UTC(2026, 0, 6, 12, 0, 0)));
  // The closing empty string proves that the last line ends in CRLF too. The stamp is 6 January
  // because Date.UTC counts months from 0.
  expect(text.split('\r\n')).toEqual([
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
  expect(() => icsText({ ...EVENT, startDate: '', endDate: '' }, 'uid', new Date())).toThrow(
    'The event has no valid date',
  );
});

// The third column is the text as it stands in the file, where '\\n' is a backslash followed by
// the letter n and not a line break.
test.each<[string, string, string]>([
  ['a lone CR', 'one\rtwo', 'one\\ntwo'],
  ['CRLF', 'one\r\ntwo', 'one\\ntwo'],
  [
    'a CR that would start a property of its own',
    'x\rATTACH:http://evil.example',
    'x\\nATTACH:http://evil.example',
  ],
  ['NUL, bell, escape, DEL and a C1 control', 'a\u0000b\u0007c\u001bd\u007fe\u0085f', 'abcdef'],
  ['a tab', 'a\tb', 'a b'],
  ['a backslash', 'C:\\new', 'C:\\\\new'],
  ['half of a surrogate pair', 'a\ud83db', 'a\ufffdb'],
])('%s in a text is escaped or dropped', (_case, notes, written) => {
  const text = icsText({ ...EVENT, notes }, 'uid', new Date());
  expect(field(text, 'DESCRIPTION')).toBe(`DESCRIPTION:${written}`);
  // No stray line break: every line but the last ends in CRLF, continuations start with a blank.
  expect(text.split('\r\n').every((line) => !/[\r\n]/.test(line))).toBe(true);
});

// The widths matter because the limit counts octets, not characters: 'DESCRIPTION:' takes 12 of
// the 75, which leaves room for 31 two-octet letters, as a 32nd would make 76.
test.each<[string, string]>([
  ['ASCII', 'a'.repeat(300)],
  ['two-octet letters', 'é'.repeat(300)],
  ['three-octet letters', '€'.repeat(300)],
  ['four-octet emoji', '🔨'.repeat(300)],
  ['a mix that lands a multi-octet letter on the limit', `${'a'.repeat(73)}€€${'b'.repeat(70)}🔨x`],
])('%s fold at 75 octets without splitting a character', (_case, value) => {
  const line = `DESCRIPTION:${value}`;
  const lines = fold(line).split('\r\n');
  expect(lines.length).toBeGreaterThan(1);
  for (const [index, folded] of lines.entries()) {
    expect(octets(folded)).toBeLessThanOrEqual(LINE_OCTETS);
    if (index > 0) expect(folded.startsWith(' ')).toBe(true);
    // A split character would show as a replacement character once encoded.
    expect(Buffer.from(folded, 'utf8').toString('utf8')).toBe(folded);
    // Neither piece may hold half of an emoji: no high surrogate at the end, no low surrogate at
    // the start or right after the fold's blank.
    expect(folded).not.toMatch(/[\ud800-\udbff]$|^ ?[\udc00-\udfff]/);
  }
  // Just one blank is removed from each continuation, so the joined pieces must equal the line
  // exactly, with nothing lost or added.
  expect(lines.map((folded, index) => (index > 0 ? folded.slice(1) : folded)).join('')).toBe(line);
});

test('a short line is left whole', () => {
  expect(fold('SUMMARY:Grill Night')).toBe('SUMMARY:Grill Night');
});

test.each([
  ['title', 'SUMMARY'],
  ['notes', 'DESCRIPTION'],
  ['location', 'LOCATION'],
] as const)('a %s of 10,000 characters is capped', (key, name) => {
  const text = icsText({ ...EVENT, [key]: '🔨'.repeat(10_000) }, 'uid', new Date());
  // Array.from counts whole characters, as the cap does; the hammer is two UTF-16 units, so a
  // plain length would come out twice as large.
  expect(Array.from(field(text, name)!.slice(name.length + 1))).toHaveLength(DRAFT_LIMITS[key]);
});

test('texts that are not texts read as empty', () => {
  expect(plainText(undefined, 10)).toBe('');
  // An object with its own toString still gives an empty text, because plainText tests the type
  // and never converts.
  expect(plainText({ toString: () => 'x' }, 10)).toBe('');
});
