/*
 * Parses every entry of the terms table and compares the kinds of its marked segments by key. The
 * comparison is exact, so a new key must be added here too.
 */
import { parseTermsMarkdown } from '../../../../components/text/termsMarkdown';
import { termsTable } from '../termsTable';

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
