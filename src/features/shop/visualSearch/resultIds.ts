import type { SearchMatch } from '../../../platform/visualSearch/types';

const MAX_IDS = 30;

/**
 * The web shop's search term for the matches: the first 30 external ids, joined by "||" (a comma
 * inside an id becomes "||" too; a missing id adds an empty piece).
 */
export function idTextOf(matches: readonly SearchMatch[]): string {
  return matches
    .slice(0, MAX_IDS)
    .map((match) => (typeof match?.externalId === 'string' ? match.externalId : ''))
    .join(',')
    .replace(/,/g, '||');
}
