import { MaskType } from './MaskType';

const MASKS: Readonly<Record<string, string>> = {
  [MaskType.ZIPCODE]: '[00000]-[0000]',
  [MaskType.PHONE]: '([000]) [000]-[0000]',
};

/**
 * The bracket mask of a mask type: inside brackets each "0" is one digit, everything else is a
 * fixed character the field inserts itself. Any other value gives no mask (free text).
 */
export function getMaskString(maskType: string | null | undefined): string | undefined {
  if (typeof maskType !== 'string' || !Object.prototype.hasOwnProperty.call(MASKS, maskType)) {
    return undefined;
  }
  return MASKS[maskType];
}
