/*
 * Builds a fixed category tree once, when the module is first loaded: a brands node whose children
 * come from a table of rows, and five more top-level nodes without children. brandNode shapes a
 * row, topLevel shapes a top-level node and adds up its children's counts, and the brands node
 * then gets a code of its own. The order of the rows matters, because sequence numbers and the
 * display flag are worked out from a row's position.
 */
import type { CategoryNode, StorefrontCategoryTree } from './CategoryNode';

// A snapshot of the commerce platform's storefront category tree, of which the brand directory
// reads only the brands node. It loads with the brand directory's chunk.

const BRANDS_ID = 1000;
const UPDATED = '2026-03-02T14:05:11.482Z';

/**
 * The slug slot is not optional, so a brand without a slug must still write undefined there to
 * keep count in fourth place.
 */
type BrandRow = [id: number, name: string, slug: string | undefined, count: number];

// In the platform's order, which is not the directory's: the directory sorts by name.
const BRAND_ROWS: readonly BrandRow[] = [
  [1101, 'Northwind Tools', 'northwind-tools', 412],
  [1102, 'ACME', 'acme', 96],
  [1103, 'Acme', 'acme-2', 14],
  [1104, 'Blue Ridge Paints', 'blue-ridge-paints', 233],
  [1105, 'Bluestone', 'bluestone', 58],
  [1106, 'Blue Heron Garden', 'blue-heron-garden', 71],
  [1107, '3 Rivers Outdoor', '3-rivers-outdoor', 40],
  [1108, '1st Choice Hardware', '1st-choice-hardware', 122],
  [1109, ' Harbor Lights', 'harbor-lights', 19],
  [1110, 'eLume Lighting', 'elume-lighting', 33],
  [1111, 'iGrip', 'igrip', 12],
  [1112, 'bristleworks', 'bristleworks', 27],
  [1113, '+Plus Fasteners', 'plus-fasteners', 64],
  [1114, '&Co Workwear', 'co-workwear', 45],
  [1115, 'Cedar & Pine', 'cedar-and-pine', 38],
  [1116, 'Copperline', 'copperline', 81],
  [1117, 'Duneside Grills', 'duneside-grills', 29],
  [1118, 'Evergreen Yard', 'evergreen-yard', 150],
  [1119, 'Fieldstone', 'fieldstone', 22],
  [1120, 'Granite Works', 'granite-works', 67],
  [1121, 'Hollow Oak', 'hollow-oak', 31],
  [1122, 'Ironbark', 'ironbark', 90],
  [1123, 'Juniper Home', 'juniper-home', 54],
  [1124, 'Keystone Ladders', 'keystone-ladders', 26],
  [1125, 'Lakeshore Coolers', 'lakeshore-coolers', 18],
  [1126, 'Maple Leaf Paint', 'maple-leaf-paint', 140],
  [1127, 'Meadowlark', 'meadowlark', 36],
  [1128, 'Nimbus Fans', 'nimbus-fans', 24],
  [1129, 'Oakhurst', 'oakhurst', 47],
  [1130, 'Pinecrest', 'pinecrest', 52],
  [1131, 'Quarry Stone', 'quarry-stone', 15],
  [1132, 'Redwood Ridge', 'redwood-ridge', 73],
  [1133, 'Silver Birch', 'silver-birch', 39],
  [1134, 'Timberline Boots', 'timberline-boots', 61],
  [1135, 'Upland Supply', 'upland-supply', 88],
  [1136, 'Valley Forge Tools', 'valley-forge-tools-2', 105],
  [1137, 'Willow Creek', 'willow-creek', 44],
  [1138, 'Yellow Pine', 'yellow-pine', 20],
  [1139, 'Zephyr Heating', 'zephyr-heating', 57],
  [1140, 'zinc & co', 'zinc-and-co', 9],
  [1141, 'Unbranded Goods', undefined, 5],
  [1142, 'Northwind', 'northwind', 11],
];

/**
 * Called through map, so index is the row's zero-based place: 1103 at index 2 gets sequence 3. The
 * flag is left out where index % 7 is 3, which is index 3 (1104), 10 (1111), 17 (1118) and so on.
 * Inserting or moving a row therefore changes which brands lack it.
 */
function brandNode([id, name, slug, count]: BrandRow, index: number): CategoryNode {
  // The conditional spreads leave a key out altogether instead of storing undefined: the node for
  // 1141 has no slug key, and only 1101 gets the page and meta texts.
  return {
    categoryId: id,
    categoryCode: String(id),
    parentCategory: { categoryId: BRANDS_ID },
    content: {
      name,
      ...(slug === undefined ? {} : { slug }),
      categoryImages: [],
      ...(id === 1101
        ? {
            description: 'Hand and power tools for the workshop.',
            pageTitle: 'Northwind Tools',
            metaTagTitle: 'Northwind Tools | Tovrin',
            metaTagDescription: 'Shop Northwind Tools at Tovrin.',
            metaTagKeywords: 'northwind, tools',
          }
        : {}),
    },
    childrenCategories: [],
    sequence: index + 1,
    // The platform leaves the flag out on some brands.
    ...(index % 7 === 3 ? {} : { isDisplayed: true }),
    count,
    updateDate: UPDATED,
    shouldSlice: true,
  };
}

/**
 * The count is the sum over the direct children, so a node given no children has 0, while the
 * brands node adds up its 42 rows to 2678.
 */
function topLevel(
  categoryId: number,
  name: string,
  slug: string,
  sequence: number,
  childrenCategories: CategoryNode[] = [],
): CategoryNode {
  return {
    categoryId,
    categoryCode: String(categoryId),
    content: {
      name,
      slug,
      categoryImages: [
        {
          altText: name,
          imageUrl: `images.tovrin.invalid/storefront/${slug}.jpg`,
          cmsId: `cms-${categoryId}`,
          sequence: 1,
        },
      ],
    },
    childrenCategories,
    sequence,
    isDisplayed: true,
    count: childrenCategories.reduce((sum, child) => sum + child.count, 0),
    updateDate: UPDATED,
    shouldSlice: true,
  };
}

/**
 * The spread must come first: it brings the code "1000", which the next property replaces with
 * "brands", the code retrieveBrands searches for. In the other order the search would find no node
 * and the directory would end in its failure action.
 */
const brands: CategoryNode = {
  ...topLevel(BRANDS_ID, 'Brands', 'brands', 1, BRAND_ROWS.map(brandNode)),
  categoryCode: 'brands',
};

/**
 * totalCount is written by hand to match the six items, so adding or removing a node means
 * changing it too. Callers share this one object.
 */
export const storefrontCategoryTree: StorefrontCategoryTree = {
  totalCount: 6,
  items: [
    brands,
    topLevel(2000, 'Grills and Smokers', 'grills-and-smokers', 2),
    topLevel(3000, 'Outdoor Living', 'outdoor-living', 3),
    topLevel(4000, 'Lawn and Garden', 'lawn-and-garden', 4),
    topLevel(5000, 'Tools', 'tools', 5),
    topLevel(6000, 'Paint and Supplies', 'paint-and-supplies', 6),
  ],
};
