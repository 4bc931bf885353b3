import type { BrandEntry } from '../shopTypes';

export type BrandRow =
  /** `at`: the place of the brand it stands before, since a key may come back ("#" after "+"). */
  { kind: 'header'; key: string; at: number } | { kind: 'brand'; brand: BrandEntry; index: number };

/** Plain UTF-16 code-unit order: no case folding, no locale rules. */
const byCodeUnits = (a: BrandEntry, b: BrandEntry) =>
  a.content.name < b.content.name ? -1 : a.content.name > b.content.name ? 1 : 0;

/** "#" for names that begin with a digit or white space (or are empty); else the first character. */
export function sectionKey(name: string): string {
  const first = name.charAt(0);
  return first === '' || /[0-9\s]/.test(first) ? '#' : first;
}

/**
 * The directory's rows: the brands sorted by name (stable), those whose lower-cased name begins
 * with the lower-cased filter (not trimmed), a header before each change of section key.
 */
export function brandSections(brands: readonly BrandEntry[], filter: string): BrandRow[] {
  const wanted = filter.toLowerCase();
  const rows: BrandRow[] = [];
  let previous: string | undefined;
  [...brands]
    .sort(byCodeUnits)
    .filter((brand) => brand.content.name.toLowerCase().startsWith(wanted))
    .forEach((brand, index) => {
      const key = sectionKey(brand.content.name);
      if (key !== previous) rows.push({ kind: 'header', key, at: index });
      previous = key;
      rows.push({ kind: 'brand', brand, index });
    });
  return rows;
}

/** A row's own key: a section key alone may stand twice in one list. */
export const brandRowKey = (row: BrandRow): string =>
  row.kind === 'header'
    ? `header-${row.key}-${row.at}`
    : `brand-${row.brand.categoryId}-${row.index}`;
