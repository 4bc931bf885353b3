import { parseTermsMarkdown } from '../termsMarkdown';
import { termsTable } from '../termsTable';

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
  expect(parseTermsMarkdown('A lone * and [bracket] stay text.')).toEqual([
    { kind: 'text', text: 'A lone * and [bracket] stay text.' },
  ]);
});

test('only the bonus text carries markup: one bold stretch and one link', () => {
  const marked = Object.entries(termsTable).map(([key, entry]) => [
    key,
    parseTermsMarkdown(entry.copy)
      .filter((segment) => segment.kind !== 'text')
      .map((segment) => segment.kind),
  ]);
  expect(Object.fromEntries(marked)).toEqual({
    '5bonus': ['bold', 'link'],
    rewards: [],
    coupon: [],
    storewide_offer: [],
    targeted_product: [],
    birthday: [],
  });
});
