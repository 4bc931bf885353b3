/** One node of the department tree that the backend sends. */
export interface DepartmentNode {
  categoryId: string | number;
  title: string;
  /** Full address of the category's web-shop page. */
  eCommerceUrl: string;
  /** Empty or missing on a leaf. */
  children?: DepartmentNode[];
}

/** One brand of the brand directory. */
export interface BrandEntry {
  categoryId: number;
  content: { name: string; slug: string };
  isDisplayed: true;
  count: number;
}

/** The query added to category pictures. */
export interface ShopCategoryImageConfig {
  quality: number;
  size: number;
}

/** One entry of the shop page's helpers or departments, and of their children. */
export interface ShopPageDepartment {
  title: string;
  imageUrl?: string;
  /** A web-shop path without leading "/", or a full address when `isAbsoluteUrl`. */
  eCommerceUrl?: string;
  isAbsoluteUrl?: boolean;
  /** "ShopByBrand", or the constant name of a route. */
  route?: string;
  children?: ShopPageDepartment[];
}

export interface ShopPageSpecialItem {
  id: string;
  icon?: { name: string };
  title: string;
  linkUrl: string;
}

/** The native shop page; a missing part is not drawn. */
export interface ShopPageConfig {
  promo?: { source: string; linkUrl: string };
  specials?: { title: string; items: ShopPageSpecialItem[] };
  departments?: {
    title: string;
    helpers?: ShopPageDepartment[];
    categories?: ShopPageDepartment[];
  };
}

export interface ShopState {
  categories: DepartmentNode[];
  brands: BrandEntry[];
  /** Shared by the department request and the brand-list build. */
  loadingShoppingCategories: boolean;
  /** The cart count last reported by a web-shop page. */
  cartItemsCount: number;
  shopPageConfig: ShopPageConfig;
  shopCategoryImageConfig: ShopCategoryImageConfig;
}
