/** One line of a purchase; a member that did not come is left out of its row. */
export interface PurchaseLine {
  image?: string;
  name?: string;
  description?: string;
  /** Item number. */
  sku?: string;
  quantity?: number | string;
  eCommerceUrl?: string;
}

/** One past purchase; money members are display texts such as "$1,234.56". */
export interface Purchase {
  orderNumber?: string | number;
  purchaseDate?: string;
  /** A number, or a text that reads as one. */
  points?: number | string;
  subtotal?: string;
  tax?: string;
  /** Empty or absent: no promotion applied. */
  promo?: string;
  storeAddress?: string;
  items: PurchaseLine[];
}

/** A note on a product the member owns. */
export interface ProductNote {
  id?: string | number;
  name?: string;
  number?: string;
  brand?: string;
  size?: string;
  color?: string;
  /** "MM/DD/YYYY". */
  purchaseDate?: string;
}

export interface ProductState {
  /** Absent after a notes answer without `data`, which counts as no notes. */
  userProductNotes: ProductNote[] | undefined;
  /** Absent after a first purchases page without `data`. */
  userPurchases: Purchase[] | undefined;
  /** True: no further page is to be asked for. */
  allPurchasesAreLoaded: boolean;
}
