/** A picture of a storefront category, on the commerce platform's image host. */
export interface CategoryImage {
  altText: string;
  /** An address without scheme. */
  imageUrl: string;
  cmsId: string;
  sequence: number;
}

/** One node of the commerce platform's storefront category tree. */
export interface CategoryNode {
  categoryId: number;
  /** The id as text; "brands" on the top-level node of the brands. */
  categoryCode: string;
  /** Missing on top-level nodes. */
  parentCategory?: { categoryId: number };
  content: {
    name: string;
    slug?: string;
    description?: string;
    pageTitle?: string;
    metaTagTitle?: string;
    metaTagDescription?: string;
    metaTagKeywords?: string;
    categoryImages: CategoryImage[];
  };
  childrenCategories: CategoryNode[];
  /** Position among its siblings, from 1. */
  sequence: number;
  isDisplayed?: boolean;
  count: number;
  /** ISO 8601, UTC with milliseconds. */
  updateDate: string;
  shouldSlice: boolean;
}

/** The storefront category tree as the platform exports it. */
export interface StorefrontCategoryTree {
  totalCount: number;
  items: CategoryNode[];
}
