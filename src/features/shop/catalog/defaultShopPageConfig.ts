/*
 * Builds a complete shop page configuration from plain data while the module is evaluated. One
 * department is written out by hand; the other five come from short plans, which a builder expands
 * into sub-departments and leaves with running numbers. Those numbers go into both page addresses
 * and picture names, so the order and size of the plans matter. The finished departments are then
 * joined with the promotion, the specials and the helper rows in the exported object.
 */
import { EnvConfig } from '../../../core/config/EnvConfig';
import type { ShopPageConfig, ShopPageDepartment } from '../shopTypes';

// The shop page the app carries for when remote configuration has no value of its own. It loads
// with the shop's chunk, only when the remote-value loader asks for it.

const picture = (name: string) => `${EnvConfig.PICTURE_BASE_URL}/commerce-images/shop/${name}.svg`;

/**
 * Without a picture the entry has no imageUrl key at all, rather than one holding undefined.
 */
const leaf = (title: string, eCommerceUrl: string, imageUrl?: string): ShopPageDepartment =>
  imageUrl === undefined ? { title, eCommerceUrl } : { title, eCommerceUrl, imageUrl };

/** A category page's leaf with its own picture. */
const category = (title: string, id: number): ShopPageDepartment =>
  leaf(title, `c/${id}`, picture(`c-${id}`));

// The product groups that name the leaves of a sub-department, in order.
const GROUPS = [
  'Sets',
  'Covers',
  'Parts',
  'Accessories',
  'Kits',
  'Essentials',
  'Tools',
  'Supplies',
  'Storage',
  'Cleaners',
  'Cases',
  'Mounts',
  'Bundles',
  'Refills',
  'Liners',
  'Holders',
  'Organizers',
  'Hardware',
  'Fittings',
  'Fasteners',
  'Lights',
  'Cords',
  'Filters',
  'Brushes',
  'Blades',
  'Bits',
  'Guards',
  'Stands',
  'Racks',
  'Bags',
  'Caps',
  'Clips',
  'Hooks',
  'Hoses',
  'Mats',
  'Pads',
  'Pumps',
  'Rails',
  'Rods',
  'Screens',
  'Seals',
  'Springs',
  'Straps',
  'Tapes',
  'Tips',
  'Trays',
  'Tubes',
  'Valves',
  'Wheels',
  'Wraps',
  'Gauges',
  'Adapters',
] as const;

/** Exceptions to a plain category leaf, by the leaf's position in its sub-department. */
type LeafOverride = Partial<Pick<ShopPageDepartment, 'eCommerceUrl'>> & { noPicture?: boolean };

interface SubDepartmentPlan {
  title: string;
  /**
   * At most 52, the number of product groups above; a higher count would give leaves with
   * "undefined" in their names.
   */
  leaves: number;
  /** Its own category page, which no screen opens. */
  ownPage?: boolean;
  /**
   * Keyed by zero-based position, so adding to or reordering the product groups changes which
   * named leaf an exception falls on.
   */
  overrides?: Record<number, LeafOverride>;
}

/**
 * The order of steps matters. Lower-casing comes first because the pattern keeps only small
 * letters and digits, and "&" has to become "and" before that pattern would turn it into a hyphen.
 * "Sales & Specials" gives "sales-and-specials".
 */
const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Numbers run on through all the plans: each sub-department takes one, then each of its leaves.
 * With a first number of 31000 and 12 leaves, the first sub-department takes 31000, its leaves
 * 31001 to 31012, and the next sub-department 31013. Inserting a plan or changing a leaf count
 * therefore shifts every later address and picture name in that department.
 */
function department(
  title: string,
  firstId: number,
  plans: readonly SubDepartmentPlan[],
): ShopPageDepartment {
  let id = firstId;
  const children = plans.map((plan): ShopPageDepartment => {
    // Taken even when the plan has no page of its own, so switching ownPage on or off doesn't
    // renumber the leaves.
    const ownId = id++;
    const leaves = Array.from({ length: plan.leaves }, (_unused, index) => {
      const leafId = id++;
      // An address exception replaces only the address; the leaf still uses up its number and
      // keeps the picture named by it. The noPicture flag does the reverse, dropping the picture
      // and leaving the address.
      const override = plan.overrides?.[index] ?? {};
      const path = override.eCommerceUrl ?? `c/${leafId}`;
      const name = `${plan.title} ${GROUPS[index]}`;
      return leaf(name, path, override.noPicture ? undefined : picture(`c-${leafId}`));
    });
    return plan.ownPage
      ? { title: plan.title, eCommerceUrl: `c/${ownId}`, children: leaves }
      : { title: plan.title, children: leaves };
  });
  return {
    title,
    imageUrl: picture(`department-${slug(title)}`),
    eCommerceUrl: `departments/${slug(title)}`,
    children,
  };
}

/**
 * Its category numbers follow no sequence, so the builder below the group names can't produce
 * them. The sub-departments carry only a title and children.
 */
const grillsAndSmokers: ShopPageDepartment = {
  title: 'Grills and Smokers',
  imageUrl: picture('department-grills-and-smokers'),
  eCommerceUrl: 'departments/grills-and-smokers',
  children: [
    {
      title: 'Grills and Smokers',
      children: [
        category('Gas Grills', 2217),
        category('Pellet Grills', 2221),
        category('Charcoal Grills', 2211),
        category('Electric Grills', 2218),
        category('Smokers', 17484),
        category('Shop All Grills', 22314),
      ],
    },
    {
      title: 'Grilling Accessories',
      children: [
        category('BBQ Sauces and Rubs', 19294),
        category('Grill Attachments', 2199),
        category('Grill Covers', 2197),
        category('Grill Cooking Accessories', 2200),
        category('Grill Replacement Parts and Accessories', 2205),
        category('Grill Grates/Grids', 19350),
        category('Grill Thermometers', 2202),
        category('Grilling Utensils/Tools', 2207),
        category('Grill Stands/Tables and Accessories', 19351),
      ],
    },
    {
      title: 'Grilling Fuels',
      children: [
        category('Charcoal', 2198),
        category('Charcoal Starters', 2195),
        category('Propane Cylinders and Accessories', 2209),
        category('Grill Fuel', 18104),
        category('Smoking Pellets and Chips/Chunks', 2212),
      ],
    },
  ],
};

/**
 * The exception at position 2 is the leaf "Patio Furniture Parts": it opens a department address
 * but keeps the picture c-31003. The numbers used here run from 31000 to 31073.
 */
const outdoorLiving = department('Outdoor Living', 31000, [
  {
    title: 'Patio Furniture',
    leaves: 12,
    overrides: { 2: { eCommerceUrl: 'departments/outdoor-living/patio-furniture' } },
  },
  { title: 'Outdoor Lighting', leaves: 9 },
  { title: 'Outdoor Heating', leaves: 8 },
  { title: 'Outdoor Decor', leaves: 7 },
  { title: 'Coolers and Drinkware', leaves: 10 },
  { title: 'Umbrellas and Shade', leaves: 6 },
  { title: 'Outdoor Cooking', leaves: 8 },
  { title: 'Pools and Spas', leaves: 6, overrides: { 5: { noPicture: true } } },
]);

/**
 * The exception at position 1 of Garden Tools is "Garden Tools Covers", number 32093. Its address
 * already carries a query string, so anything added to it later has to allow for that.
 */
const lawnAndGarden = department('Lawn and Garden', 32000, [
  { title: 'Lawn Mowers', leaves: 13 },
  { title: 'Trimmers and Edgers', leaves: 9 },
  { title: 'Leaf Blowers', leaves: 8 },
  { title: 'Garden Hoses', leaves: 10 },
  { title: 'Watering', leaves: 7 },
  { title: 'Planters', leaves: 6 },
  { title: 'Seeds', leaves: 12 },
  { title: 'Soil and Mulch', leaves: 9 },
  { title: 'Fertilizers', leaves: 8 },
  {
    title: 'Garden Tools',
    leaves: 11,
    overrides: {
      1: {
        eCommerceUrl:
          'departments/lawn-and-garden/garden-tools?facetValueFilter=tenant~brand-name-attribute%3anorthwind-tools',
      },
    },
  },
  { title: 'Pest Control', leaves: 5 },
  { title: 'Wheelbarrows', leaves: 7 },
  { title: 'Sprayers', leaves: 10 },
  { title: 'Bird Care', leaves: 6 },
  { title: 'Fencing', leaves: 8 },
  { title: 'Greenhouses', leaves: 9 },
  { title: 'Garden Decor', leaves: 7 },
  { title: 'Snow Removal', leaves: 8 },
]);

/**
 * Hand Tools uses all 52 product groups, so its leaves take 33001 to 33052 and Power Tools starts
 * at 33053. The department takes 227 numbers, the most of the five built from plans, which is well
 * inside the 1000 between their first numbers.
 */
const tools = department('Tools', 33000, [
  { title: 'Hand Tools', leaves: 52, ownPage: true },
  { title: 'Power Tools', leaves: 20, ownPage: true },
  { title: 'Tool Storage', leaves: 18, ownPage: true },
  { title: 'Measuring Tools', leaves: 15, ownPage: true },
  { title: 'Cutting Tools', leaves: 14, ownPage: true },
  { title: 'Fastening Tools', leaves: 12, ownPage: true },
  // The shop of a single brand: its product groups as leaves.
  { title: 'Northwind Tools', leaves: 11 },
  { title: 'Air Tools', leaves: 10, ownPage: true },
  { title: 'Woodworking', leaves: 13, ownPage: true },
  { title: 'Welding', leaves: 9, ownPage: true },
  { title: 'Automotive Tools', leaves: 8 },
  { title: 'Plumbing Tools', leaves: 16, ownPage: true },
  { title: 'Electrical Tools', leaves: 7, ownPage: true },
  { title: 'Safety Gear', leaves: 8 },
]);

/**
 * The first leaf of Interior Paint opens a department address in place of c/34001. The first leaf
 * of Primers, number 34019, keeps its address and goes without a picture, so a row showing it
 * falls back to the placeholder.
 */
const paintAndSupplies = department('Paint and Supplies', 34000, [
  {
    title: 'Interior Paint',
    leaves: 9,
    overrides: { 0: { eCommerceUrl: 'departments/paint-and-supplies/interior-paint' } },
  },
  { title: 'Exterior Paint', leaves: 7 },
  { title: 'Primers', leaves: 6, overrides: { 0: { noPicture: true } } },
  { title: 'Stains', leaves: 5 },
  { title: 'Spray Paint', leaves: 8 },
  { title: 'Paint Brushes', leaves: 4 },
  { title: 'Rollers', leaves: 6 },
  { title: 'Paint Trays', leaves: 5 },
  { title: 'Drop Cloths', leaves: 7 },
  { title: 'Caulk', leaves: 3 },
  { title: 'Painter Tape', leaves: 6 },
  { title: 'Sandpaper', leaves: 5 },
  { title: 'Wallpaper', leaves: 4 },
  { title: 'Paint Sprayers', leaves: 8 },
  { title: 'Cleanup', leaves: 6 },
  { title: 'Wood Finishes', leaves: 5 },
  { title: 'Patching', leaves: 5 },
]);

/**
 * A single leaf, as in Fireplaces, still makes a children list, so the sub-department opens as a
 * level instead of counting as a leaf.
 */
const heatingAndCooling = department('Heating and Cooling', 35000, [
  { title: 'Space Heaters', leaves: 10 },
  { title: 'Fans', leaves: 8, overrides: { 1: { noPicture: true } } },
  { title: 'Air Conditioners', leaves: 7 },
  { title: 'Air Purifiers', leaves: 6 },
  { title: 'Humidifiers', leaves: 9 },
  { title: 'Dehumidifiers', leaves: 5 },
  { title: 'Thermostats', leaves: 7 },
  { title: 'Fireplaces', leaves: 1 },
  { title: 'Air Filters', leaves: 11 },
]);

/**
 * The icon names are matched without regard to case when the tiles are drawn. Among the helpers, a
 * route takes precedence over the address when the target is chosen, and isAbsoluteUrl makes the
 * address be used as it stands instead of being built from a shop path. The categories appear in
 * the order given here, after the helpers.
 */
export const defaultShopPageConfig: ShopPageConfig = {
  promo: { source: picture('promo-banner'), linkUrl: 'store-locator' },
  specials: {
    title: 'Sales & Specials',
    items: [
      {
        id: 'top-sales',
        icon: { name: 'tag' },
        title: 'Top Sales',
        linkUrl: 'best-sales-and-specials',
      },
      { id: 'clearance', icon: { name: 'percent' }, title: 'Clearance', linkUrl: 'clearance' },
      {
        id: 'rewards-offer',
        icon: { name: 'stars' },
        title: 'Rewards Offer',
        linkUrl: 'tovrin-rewards-offers',
      },
    ],
  },
  departments: {
    title: 'Departments',
    helpers: [
      {
        title: 'Shop by Brand',
        imageUrl: picture('helper-shop-by-brand'),
        route: 'ShopByBrand',
        eCommerceUrl: 'brands',
      },
      {
        title: 'Tovrin Gift Cards',
        imageUrl: picture('helper-gift-cards'),
        eCommerceUrl: 'gift-cards',
      },
      {
        title: 'Personalized Product Shop',
        imageUrl: picture('helper-personalized-products'),
        eCommerceUrl: EnvConfig.PERSONALIZED_PRODUCTS_URL,
        isAbsoluteUrl: true,
      },
    ],
    categories: [
      grillsAndSmokers,
      outdoorLiving,
      lawnAndGarden,
      tools,
      paintAndSupplies,
      heatingAndCooling,
    ],
  },
};
