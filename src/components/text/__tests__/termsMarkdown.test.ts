/*
 * Pins how parseTermsMarkdown splits mixed copy, empty copy and stray markup characters into
 * ordered segments.
 */
import { parseTermsMarkdown } from '../termsMarkdown';

test('bold stretches and links are read apart from the running text', () => {
  expect(
    parseTermsMarkdown('Valid **once** at [tovrin.com](https://tovrin.example/) today.'),
  ).toEqual([
    { kind: 'text', text: 'Valid ' },
    { kind: 'bold', text: 'once' },
    { kind: 'text', text: ' at ' },
    { kind: 'link', text: 'tovrin.com', address: 'https://tovrin.example/' },
    { kind: 'text', text: ' today.' },
  ]);
  expect(parseTermsMarkdown('')).toEqual([]);
  // An unpaired asterisk, or brackets with no address after them, match nothing, so the string
  // comes back whole.
  expect(parseTermsMarkdown('A lone * and [bracket] stay text.')).toEqual([
    { kind: 'text', text: 'A lone * and [bracket] stay text.' },
  ]);
});
