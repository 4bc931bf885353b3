// The shapes of the JSON remote values that the getters read and the areas draw.

export interface VideoEntry {
  /** The online video's id that the player plays. */
  videoID: string;
  title: string;
  subtitle: string;
}

export interface VideoCategory {
  title: string;
  videos: VideoEntry[];
}

/** The remote "video_list" record. */
export interface VideoConfig {
  videoCategories: VideoCategory[];
}

/** The remote "home_screen_config" record; its entries are the home modules. */
export interface HomeScreenConfiguration {
  configuration: unknown[];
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
