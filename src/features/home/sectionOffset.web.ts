type Measurable = { getBoundingClientRect(): { top: number } };

const measurable = (node: unknown): node is Measurable =>
  typeof (node as Partial<Measurable> | null)?.getBoundingClientRect === 'function';

/**
 * A section's offset in the scrolled content as measured now: the browser reports a view's
 * layout only when its size changes, so a section moved down by content above it keeps an
 * outdated offset.
 */
export function sectionOffsetNow(section: unknown, contentTop: unknown): number | undefined {
  if (!measurable(section) || !measurable(contentTop)) return undefined;
  if (!(section as unknown as { isConnected?: boolean }).isConnected) return undefined;
  return Math.round(section.getBoundingClientRect().top - contentTop.getBoundingClientRect().top);
}
