/**
 * A section's offset in the scrolled content as measured now, where the recorded layout can be
 * out of date. On phones a section reports every move, so the recorded offset holds.
 */
export function sectionOffsetNow(_section: unknown, _contentTop: unknown): number | undefined {
  return undefined;
}
