import type { FormattedPrice } from '../../core/utils/formatters';

/** A product as the backend sends it; further members are passed on untouched. */
export interface ApiProduct {
  sku?: string;
  eCommerceUrl?: string;
  image?: string;
  name?: string;
  description?: string;
  /** Dollars. */
  price?: number;
  salePrice?: unknown;
  origPrice?: unknown;
  rewardPoints?: number;
  [member: string]: unknown;
}

/** A product row of the product search and the buy-again list. */
export interface ProductListItem {
  id?: string;
  url?: string;
  image?: string;
  title?: string;
  price: FormattedPrice | null;
  info?: string;
  isOnSale: false;
  /** Buy-again rows only, as sent. */
  salePrice?: unknown;
  origPrice?: unknown;
}

/** A product card of the products-list answers. */
export interface ProductCard {
  id?: string;
  url?: string;
  imageUrl?: string;
  title: string;
  description: string;
  /** Formatted when present and not zero, else as sent. */
  price?: FormattedPrice | number | null;
  points?: number;
}

/** The parent of a suggested category, as sent; only its title is read. */
export interface SuggestedCategoryParent {
  title?: string;
  [member: string]: unknown;
}

/** One parent of a merged category: the parent's members and the member category's page. */
export interface ParentCategoryLink extends SuggestedCategoryParent {
  parentUrl?: string;
}

export interface SuggestedCategory {
  /** The server's `categoryId`. */
  id?: string | number;
  /** The category's web-shop page. */
  url?: string;
  title?: string;
  children?: unknown;
  parent?: SuggestedCategoryParent | null;
  /** Added by the search screen when it merges equal titles. */
  parentCategories?: ParentCategoryLink[];
}

export interface SearchSuggestions {
  suggestedTerms: unknown[];
  categories: SuggestedCategory[];
}

export interface SearchState {
  query: string;
  products: ProductListItem[];
  /** An empty list before any request and after clearing. */
  suggestions: SearchSuggestions | [];
  boughtProducts: ProductListItem[];
  monthlyOffers: ProductCard[];
  /** Most recent first, no two equal. */
  recentSearches: string[];
  newsletterProducts: ProductCard[];
}
