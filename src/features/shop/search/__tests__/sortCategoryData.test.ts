/*
 * Checks how categories with the same title are folded into one entry that links to each member's
 * page. Small fixtures go through the function, and a helper reduces the result to ids and
 * "title>page" links, so a table can show order and grouping at a glance. The last test looks at a
 * full link and at the input.
 */
import type { SuggestedCategory } from '../../searchTypes';
import { sortCategoryData } from '../sortCategoryData';

/**
 * Leaving out parentTitle gives a category without a parent; otherwise the parent's id is derived
 * from the category's, so 'hand' gets 'p-hand'.
 */
const category = (
  id: string,
  title: string | undefined,
  parentTitle?: string,
): SuggestedCategory => ({
  id,
  title,
  url: `https://shop.example/${id}`,
  parent: parentTitle === undefined ? undefined : { title: parentTitle, id: `p-${id}` },
});

const POWER = category('power', 'Drills', 'Power Tools');
const BITS = category('bits', 'Drill Bits', 'Accessories');
/**
 * Shares its title with POWER, which makes the two a group, and its parent with SAWS, which does
 * not.
 */
const HAND = category('hand', 'Drills', 'Hand Tools');
const SAWS = category('saws', 'Saws', 'Hand Tools');

/** Each output entry as its title and, for a group, the titles and pages of its links. */
const shape = (sorted: SuggestedCategory[]) =>
  sorted.map((entry) =>
    entry.parentCategories
      ? [entry.id, entry.parentCategories.map((link) => `${link.title}>${link.parentUrl}`)]
      : entry.id,
  );

// A plain id in the expected column means an entry without links. In the first group, HAND moves
// up into the entry of POWER, so BITS follows directly. A link without a parent title is printed
// as 'undefined>' by the helper's template string.
test.each<[string, SuggestedCategory[] | null | undefined, unknown[]]>([
  ['no list', undefined, []],
  ['a null list', null, []],
  ['unique titles keep their order', [BITS, SAWS], ['bits', 'saws']],
  [
    'a group stands once at its first member, linking every member in order',
    [POWER, BITS, HAND, SAWS],
    [
      ['power', ['Power Tools>https://shop.example/power', 'Hand Tools>https://shop.example/hand']],
      'bits',
      'saws',
    ],
  ],
  [
    'titles are compared exactly',
    [POWER, category('lower', 'drills', 'Garden'), category('blank', 'Drills ', 'Garden')],
    ['power', 'lower', 'blank'],
  ],
  [
    'categories without a title form one group',
    [category('a', undefined, 'A'), SAWS, category('b', undefined, 'B')],
    [['a', ['A>https://shop.example/a', 'B>https://shop.example/b']], 'saws'],
  ],
  [
    'a parent that is missing or not a record gives a link with the page alone',
    [
      POWER,
      { ...HAND, parent: null },
      { ...category('odd', 'Drills'), parent: 'Tools' as unknown as SuggestedCategory['parent'] },
    ],
    [
      [
        'power',
        [
          'Power Tools>https://shop.example/power',
          'undefined>https://shop.example/hand',
          'undefined>https://shop.example/odd',
        ],
      ],
    ],
  ],
])('%s', (_case, input, expected) => {
  expect(shape(sortCategoryData(input))).toEqual(expected);
});

test("a link carries its parent's members; the input is left as it was", () => {
  const input = [POWER, HAND];
  const [group] = sortCategoryData(input);
  // The link joins the parent's title and id with the page of the category itself, not one of the
  // parent's.
  expect(group.parentCategories?.[1]).toEqual({
    title: 'Hand Tools',
    id: 'p-hand',
    parentUrl: 'https://shop.example/hand',
  });
  expect(input).toEqual([POWER, HAND]);
  // The list above holds the same objects on both sides, so it would still match if POWER had been
  // changed in place; this line rules that out.
  expect(POWER.parentCategories).toBeUndefined();
});
