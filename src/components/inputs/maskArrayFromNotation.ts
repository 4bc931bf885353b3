import type { MaskArray } from 'react-native-mask-input';

const DIGIT = /\d/;

/**
 * Turns a bracket mask ("[00000]-[0000]") into the masked input's array form: each "0" inside
 * brackets takes one digit, every character outside them is fixed. The brackets themselves are
 * notation only and never shown.
 */
export function maskArrayFromNotation(notation: string): MaskArray {
  const mask: MaskArray = [];
  let insideBrackets = false;
  for (const character of notation) {
    if (character === '[' && !insideBrackets) {
      insideBrackets = true;
    } else if (character === ']' && insideBrackets) {
      insideBrackets = false;
    } else if (insideBrackets && character === '0') {
      mask.push(DIGIT);
    } else {
      mask.push(character);
    }
  }
  return mask;
}
