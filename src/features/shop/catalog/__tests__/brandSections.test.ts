/*
 * Checks the brand directory's rows: their order, the headers between them, the filter and the
 * keys. Small brand records go through brandSections, and a layout helper flattens the result to
 * text so that headers and brands can be compared as one list.
 */
import type { BrandEntry } from '../../shopTypes';
import { brandRowKey, brandSections, type BrandRow } from '../brandSections';

/**
 * The id is the length of the name, so "Acme", "ACME" and "zinc" all share id 4. Row keys built
 * from the id alone would collide.
 */
const brand = (name: string, slug = name.toLowerCase()): BrandEntry => ({
  categoryId: name.length,
  content: { name, slug },
  isDisplayed: true,
  count: 1,
});

const BRANDS = [
  'bristleworks',
  'Blue Ridge',
  'Acme',
  '+Plus',
  'ACME',
  ' Harbor',
  '3 Rivers',
  'Bluestone',
  'zinc',
  'Zephyr',
  '',
].map((name) => brand(name));

const layout = (rows: BrandRow[]) =>
  rows.map((row) => (row.kind === 'header' ? `[${row.key}]` : row.brand.content.name));

// The blank (0x20) sorts before "+" (0x2B) and "+" before the digits (0x30 on), so the "#" section
// is interrupted and its header appears twice.
test('code-unit order with "#" first, punctuation by its code, lower-case initials after Z', () => {
  expect(layout(brandSections(BRANDS, ''))).toEqual([
    '[#]',
    '',
    ' Harbor',
    '[+]',
    '+Plus',
    '[#]',
    '3 Rivers',
    '[A]',
    'ACME',
    'Acme',
    '[B]',
    'Blue Ridge',
    'Bluestone',
    '[Z]',
    'Zephyr',
    '[b]',
    'bristleworks',
    '[z]',
    'zinc',
  ]);
});

test('every row has a key of its own, also a section key that comes back', () => {
  const keys = brandSections(BRANDS, '').map(brandRowKey);
  expect(new Set(keys).size).toBe(keys.length);
});

test.each<[string, string, string[]]>([
  ['b and B keep the same brands', 'b', ['[B]', 'Blue Ridge', 'Bluestone', '[b]', 'bristleworks']],
  ['B and b keep the same brands', 'B', ['[B]', 'Blue Ridge', 'Bluestone', '[b]', 'bristleworks']],
  ['a trailing blank must meet a blank', 'blue ', ['[B]', 'Blue Ridge']],
  ['a leading blank is not trimmed', ' h', ['[#]', ' Harbor']],
  ['nothing matches', 'qq', []],
])('%s', (_case, filter, expected) => {
  expect(layout(brandSections(BRANDS, filter))).toEqual(expected);
});

// The comparison gives 0 for equal names, so the result rests on the sort being stable.
test('brands of equal names keep their order', () => {
  const first = brand('Same', 'first');
  const second = brand('Same', 'second');
  const rows = brandSections([first, second], '');
  expect(rows.flatMap((row) => (row.kind === 'brand' ? [row.brand.content.slug] : []))).toEqual([
    'first',
    'second',
  ]);
});
