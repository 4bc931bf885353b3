import { useCallback, useEffect, useRef, useState } from 'react';

import type { BarcodeRead } from '../../../platform/camera/types';
import type { BarcodeLookup } from '../search/findProductWithBarcode';
import type { ApiProduct } from '../searchTypes';
import { barcodeTypeOf, codeOfRead } from './barcodeCodes';
import {
  FOUND_STATE,
  IDLE_STATE,
  NOT_FOUND_STATE,
  SEARCHING_STATE,
  type CameraState,
} from './cameraState';

/** How long the found line stays before the same code can be read again. */
export const FOUND_RESET_MS = 1000;

export type FindProductWithBarcode = (lookup: BarcodeLookup) => Promise<ApiProduct | null>;

export interface BarcodeLookupOptions {
  findProductWithBarcode: FindProductWithBarcode;
  /** Opens the product's page; an empty address opens the shop's start page. */
  openProduct: (url: string) => void;
}

/**
 * The camera screens' lookup: a read whose code differs from the last accepted one looks that
 * code up; a product opens its page and, a second later, the code is forgotten so that it can be
 * read again; no product keeps the code and shows the warning.
 */
export function useBarcodeLookup({ findProductWithBarcode, openProduct }: BarcodeLookupOptions) {
  const [barcodeData, setBarcodeData] = useState('');
  const [cameraState, setCameraState] = useState<CameraState>(IDLE_STATE);
  // Reads arrive faster than renders: the last accepted code is compared here.
  const accepted = useRef('');
  const alive = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ findProductWithBarcode, openProduct });
  useEffect(() => {
    latest.current = { findProductWithBarcode, openProduct };
  }, [findProductWithBarcode, openProduct]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(resetTimer.current);
    };
  }, []);

  const lookUp = useCallback(async (code: string) => {
    if (!code) {
      setCameraState(NOT_FOUND_STATE);
      return;
    }
    setCameraState(SEARCHING_STATE);
    let product: ApiProduct | null;
    try {
      product = await latest.current.findProductWithBarcode({
        barcodeData: code,
        barcodeType: barcodeTypeOf(code),
      });
    } catch {
      return;
    }
    if (!alive.current) return;
    if (!product) {
      setCameraState(NOT_FOUND_STATE);
      return;
    }
    setCameraState(FOUND_STATE);
    latest.current.openProduct(
      typeof product.eCommerceUrl === 'string' ? product.eCommerceUrl : '',
    );
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      if (!alive.current) return;
      setCameraState(IDLE_STATE);
      accepted.current = '';
      setBarcodeData('');
    }, FOUND_RESET_MS);
  }, []);

  const onRead = useCallback(
    (read: BarcodeRead) => {
      const code = codeOfRead(read);
      if (code === accepted.current) return;
      accepted.current = code;
      setBarcodeData(code);
      if (code) void lookUp(code);
    },
    [lookUp],
  );

  /** Looks the kept code up again (the end of a scan). */
  const lookUpAgain = useCallback(() => void lookUp(accepted.current), [lookUp]);

  return { barcodeData, cameraState, setCameraState, onRead, lookUpAgain };
}
