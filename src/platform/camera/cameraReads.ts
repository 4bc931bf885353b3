import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';

import { EAN_13_READ_TYPE, type BarcodeRead } from './types';

/** Every barcode type the camera library reads: no filter. */
export const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

// The library's EAN-13 names across platforms and versions.
const EAN_13_NAMES = new Set(['ean13', 'ean_13', 'EAN_13', 'org.gs1.EAN-13']);

/** A library read in the app's terms. */
export function readOf(result: Pick<BarcodeScanningResult, 'data' | 'type'>): BarcodeRead {
  const type = String(result.type ?? '');
  return {
    data: typeof result.data === 'string' ? result.data : '',
    type: EAN_13_NAMES.has(type) ? EAN_13_READ_TYPE : type,
  };
}
