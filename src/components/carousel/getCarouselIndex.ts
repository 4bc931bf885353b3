/**
 * The item a horizontal scroll came to rest on. Ten points of tolerance absorb a snap that stops
 * slightly short; dropping the sign maps an overscroll before the first item to 0.
 */
export function getCarouselIndex(offsetX: number, itemWidth: number): number {
  return Math.abs(Math.round(Math.round(offsetX + 10) / Math.ceil(itemWidth)));
}
