/*
 * Checks how a title is cut into matching and plain runs, mostly through a helper that joins the
 * runs into one bracketed string, and at the end on the runs themselves.
 */
import { highlightMatches } from '../highlightMatches';

/** The runs written with the matches in brackets. */
const marked = (text: string, query: string) =>
  highlightMatches(text, query)
    .map((run) => (run.isMatch ? `[${run.text}]` : run.text))
    .join('');

// Most queries hold characters with a meaning in regular expressions and must match literally. In
// 'Bits [[]set' the outer brackets are the helper's marks around the one matched '['.
test.each([
  [
    'every occurrence, ignoring case',
    'Drill bits for drills',
    'DRILL',
    '[Drill] bits for [drill]s',
  ],
  ['brackets and a plus sign', 'Tool (A+ grade)', '(a+', 'Tool [(A+] grade)'],
  ['an asterisk and a dot', 'Hooks *.5 in', '*.', 'Hooks [*.]5 in'],
  ['a backslash and a dollar', 'C:\\paint $5', '\\paint $', 'C:[\\paint $]5'],
  ['quotes', 'The "Pro" 12\' ladder', '"pro" 12\'', 'The ["Pro" 12\'] ladder'],
  ['an unclosed bracket', 'Bits [set', '[', 'Bits [[]set'],
  ['emoji', 'Paint 🎨 and 🎨', '🎨', 'Paint [🎨] and [🎨]'],
  ['no match', 'Saws', 'drill', 'Saws'],
  ['an empty query', 'Saws', '', 'Saws'],
])('%s', (_case, text, query, expected) => {
  expect(marked(text, query)).toBe(expected);
});

test('the runs are cut from the title as shown', () => {
  // Lower-casing "İ" gives two characters: positions found in a lower-cased copy would shift.
  const runs = highlightMatches('İzmir drill', 'drill');
  expect(runs).toEqual([
    { text: 'İzmir ', isMatch: false },
    { text: 'drill', isMatch: true },
  ]);
  // An empty text gives no runs at all, rather than one empty run.
  expect(highlightMatches('', 'drill')).toEqual([]);
});
