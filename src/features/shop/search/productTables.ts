/** The product filters of the products list, sent as its `ProductsFilterType` parameter. */
export const ProductsFilterType = {
  PERSONAL: 'Personal',
  POPULAR: 'Popular',
  TOP_SALES: 'TopSales',
} as const;

export type ProductsFilterTypeValue = (typeof ProductsFilterType)[keyof typeof ProductsFilterType];

/** Barcode type names: the lookup's types and the camera's read types. */
export const BarcodeType = {
  /** The coupon and reward barcodes the rewards area draws. */
  CODE_128: 'CODE128',
  /** A lookup code of exactly 12 characters. */
  UPC: 'UPC',
  /** A lookup code of any other length. */
  SKU: 'SKU',
  /** An EAN-13 read on Android; the scanners drop its first digit. */
  UPC_A: 'EAN_13',
  /** The same read on iOS. */
  UPC_A_IOS: 'org.gs1.EAN-13',
} as const;
