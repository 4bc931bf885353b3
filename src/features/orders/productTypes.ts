/** One line of a purchase. */
export interface PurchaseLine {
  image: string;
  name: string;
  description: string;
  /** Item number. */
  sku: string;
  quantity: number | string;
  eCommerceUrl: string;
}

/** One past purchase; money members are display texts such as "$1,234.56". */
export interface Purchase {
  orderNumber: string | number;
  purchaseDate: string;
  points: number;
  subtotal: string;
  tax: string;
  /** May be empty. */
  promo?: string;
  storeAddress: string;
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
