import { EAN_13_READ_TYPE, type BarcodeRead } from '../../../platform/camera/types';
import { BarcodeType } from '../search/productTables';

const EAN_13_TYPES = new Set<string>([EAN_13_READ_TYPE, BarcodeType.UPC_A, BarcodeType.UPC_A_IOS]);

/** The code a camera read stands for: an EAN-13 read loses its first character. */
export const codeOfRead = ({ data, type }: BarcodeRead): string =>
  EAN_13_TYPES.has(type) ? data.slice(1) : data;

/** "UPC" for a code of exactly 12 characters, "SKU" for any other. */
export const barcodeTypeOf = (code: string): string =>
  code.length === 12 ? BarcodeType.UPC : BarcodeType.SKU;
