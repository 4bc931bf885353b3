/**
 * Font size of a text in the price badge: the badge's base divided by the text's length plus
 * `extra`, a single character counting as two.
 */
export function priceFontSize(text: string, extra: number, base: number): number {
  const length = text.length === 1 ? 2 : text.length;
  return base / (length + extra);
}
