/** One answer entry of the questionnaire as analytics sees it: a choice id and whether it was chosen. */
export interface QuestionnaireAnswer {
  id: string | number;
  value?: unknown;
}

/**
 * The ids of the chosen entries (`value` true), in list order, joined by ";". No list, or a list
 * without a chosen entry, gives the empty text.
 */
export function getAnswersHash(answers?: readonly QuestionnaireAnswer[] | null): string {
  if (!Array.isArray(answers)) return '';
  return answers
    .filter((answer) => answer?.value === true)
    .map((answer) => String(answer.id))
    .join(';');
}
