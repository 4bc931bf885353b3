import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { currentStoreSelector } from '../../stores/storesSelectors';
import { barcodeAnswer } from '../api/searchAnswers';
import type { ApiProduct } from '../searchTypes';
import { BarcodeType } from './productTables';

type BarcodeAnswer = { data?: ApiProduct };

export interface BarcodeLookup {
  barcodeData: string;
  /** "UPC" for a code of 12 characters, "SKU" for any other. */
  barcodeType: string;
}

function lookupParams({ barcodeData, barcodeType }: BarcodeLookup, storeId: string | undefined) {
  const store = storeId ? { storeId } : {};
  if (barcodeType === BarcodeType.UPC) return { upc: barcodeData, ...store };
  if (barcodeType === BarcodeType.SKU) return { sku: barcodeData, ...store };
  return {};
}

/**
 * The product of a barcode at the customer's store, or null when there is none. Never rejects
 * and changes no state: every failure reads as not found.
 */
export const findProductWithBarcode = apiAction<[BarcodeLookup], BarcodeAnswer, ApiProduct | null>({
  method: 'POST',
  json: true,
  answer: barcodeAnswer,
  request: ({ getState }, lookup: BarcodeLookup) => ({
    endpoint: endpointUrl('Products.FIND_BY_BARCODE'),
    params: lookupParams(lookup, currentStoreSelector(getState())),
  }),
  resolve: ({ data }) => (data !== undefined && Object.keys(data).length > 0 ? data : null),
  recover: () => null,
});
