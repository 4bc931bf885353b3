import type { ShopCategoryImageConfig, ShopPageConfig } from '../../core/config/remoteValueTypes';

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

export type {
  ShopCategoryImageConfig,
  ShopPageConfig,
  ShopPageDepartment,
  ShopPageSpecialItem,
} from '../../core/config/remoteValueTypes';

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
