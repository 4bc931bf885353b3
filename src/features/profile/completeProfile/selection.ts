import type { QuizChoice } from '../quizTypes';

/** One choice slug on a single-choice card, a list of them where several may be taken. */
export type Selection = string | readonly string[] | undefined;

export function isChosen(selection: Selection, slug: string): boolean {
  return Array.isArray(selection) ? selection.includes(slug) : selection === slug;
}

export function hasSelection(selection: Selection): boolean {
  return Array.isArray(selection) ? selection.length > 0 : !!selection;
}

/** The selection after a press on `slug`: toggled in a list, else that one choice. */
export function pressChoice(selection: Selection, slug: string, multiple: boolean): Selection {
  if (!multiple) return slug;
  const chosen: readonly string[] = Array.isArray(selection) ? selection : [];
  return chosen.includes(slug) ? chosen.filter((entry) => entry !== slug) : [...chosen, slug];
}

/** The stored chosen slugs as the card's selection. */
export function storedSelection(stored: readonly string[], multiple: boolean): Selection {
  return multiple ? stored : stored[0];
}

export type ChoiceData = readonly QuizChoice[];
