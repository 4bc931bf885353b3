import type { ParentCategoryLink, SuggestedCategory } from '../searchTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parentLink = (member: SuggestedCategory): ParentCategoryLink => ({
  ...(isRecord(member.parent) ? member.parent : {}),
  parentUrl: member.url,
});

/**
 * Suggested categories with equal titles merged: each group stands once, at its first member's
 * place, linking to the parents of all its members. Titles are compared exactly, so categories
 * without a title form one group too.
 */
export function sortCategoryData(
  categories: readonly SuggestedCategory[] | null | undefined,
): SuggestedCategory[] {
  const input = categories ?? [];
  const merged = new Set<string | undefined>();
  const sorted: SuggestedCategory[] = [];
  for (const entry of input) {
    const members = input.filter((candidate) => candidate.title === entry.title);
    if (members.length < 2) {
      sorted.push(entry);
    } else if (!merged.has(entry.title)) {
      merged.add(entry.title);
      sorted.push({ ...entry, parentCategories: members.map(parentLink) });
    }
  }
  return sorted;
}
