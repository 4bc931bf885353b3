import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.featuredBrands`);

// The brands the store page features, in the copy table's keys.
const FEATURED_BRAND_KEYS = [
  'blackDecker',
  'dewalt',
  'werner',
  'craftsman',
  'rubbermaid',
  'benjaminMoore',
  'carhartt',
  'bigGreenEgg',
  'yeti',
  'weber',
  'milwaukee',
  'stihl',
  'scotts',
  'valspar',
] as const;

export interface FeaturedBrandSlide {
  /** The display name, which the logo draws. */
  name: string;
  /** The brand's page in the web shop. */
  url: string;
}

/**
 * One slide per brand of the list, in its order, whose name is a featured brand's display name
 * exactly (letters and case); other names give none, a name twice gives two.
 */
export function featuredBrandSlides(brands: readonly unknown[]): FeaturedBrandSlide[] {
  const table = new Map<string, string>(
    FEATURED_BRAND_KEYS.map((key) => [localizedCopy(`${key}.name`), localizedCopy(`${key}.url`)]),
  );
  return brands.flatMap((brand) => {
    const url = typeof brand === 'string' ? table.get(brand) : undefined;
    return url === undefined ? [] : [{ name: brand as string, url }];
  });
}
