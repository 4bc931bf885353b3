// Every field but the id may be missing: a store record is read field by field, and a field of
// the wrong type counts as missing.

export interface StoreAddress {
  address1?: string;
  cityOrTown?: string;
  stateOrProvince?: string;
  postalOrZipCode?: string;
}

export interface StoreHours {
  /** "Monday" to "Sunday". */
  day: string;
  /** "hh:mm AM" / "hh:mm PM". */
  opensAt?: string;
  closesAt?: string;
  isClosed?: boolean;
}

export interface StoreEvent {
  title?: string;
  /** ISO 8601 date-times. */
  startDateTime?: string;
  endDateTime?: string;
  description?: string;
}

/** A picture's web address, as the image view takes it. */
export type StoreImage = string | { uri: string };

/** A store as the backend sends it, in search results and as a single store alike. */
export interface StoreInfo {
  /** One safe path segment. */
  id: string;
  name?: string;
  address?: StoreAddress;
  /** Degrees; numeric texts are read as numbers. */
  geo?: { lat: number; lng: number };
  /** Miles from the search centre. */
  distance?: number;
  phoneNumber?: string;
  /** One entry per weekday, Monday first. */
  openingHours?: StoreHours[];
  services?: string[];
  departments?: string[];
  brands?: string[];
  upcomingEvents?: StoreEvent[];
  weeklyPromotionImage?: StoreImage;
  logo?: StoreImage;
  about?: string;
  storeOwner?: string;
  storeManager?: string;
  facebookUrl?: string;
  instagramUrl?: string;
  twitterUrl?: string;
  youTubeUrl?: string;
  storeFrontImageThumbnail1?: string;
  rewardsMemberSince?: string;
  isPreferredStore?: boolean;
  /** Product code to quantity; present when a search named a product. */
  productInventories?: Record<string, number>;
}

/** The `data` of a store search; the first store counts as the nearest. */
export interface StoreSearchResult {
  stores: StoreInfo[];
  availableBrands: string[];
  availableServices: string[];
}

/** A search answer may lack any of its lists; the radius searched is added. */
export type RetrieveStoresPayload = Partial<StoreSearchResult> & { distanceInMiles: number };

export interface StoresState {
  loadingStores: boolean;
  entities: StoreInfo[];
  availableBrands: string[];
  availableServices: string[];
  /** Miles: radius of the last successful search and default of the next. */
  distanceFilter: number;
  preferredStore: StoreInfo | null;
  /** Id of the store last chosen on this device. */
  localPreferredStore: string | undefined;
  selectedStore: StoreInfo | null | undefined;
  isSettingPreferredStore: boolean;
  webviewShoppingStore?: StoreInfo;
}
