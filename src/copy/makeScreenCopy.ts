import { getLocalizedString, type CopyOptions } from './getLocalizedString';

/** A screen's own lookup: its key is read under the screen's fixed prefix. */
export type LocalizedCopy = (key: string, options?: CopyOptions) => string;

/**
 * Builds the `localizedCopy` of a screen or view. The prefix is usually the screen's route
 * string, and may go deeper into a group ("Home.questionnaire.item", "global.errorBoundary").
 */
export function makeScreenCopy(prefix: string): LocalizedCopy {
  return (key, options) => getLocalizedString(`${prefix}.${key}`, options);
}
