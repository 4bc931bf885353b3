import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootReducer';
import type { QuizAnswer } from './quizTypes';

/**
 * The stored answer entries as a list: records kept by older versions hold them as `{ data }`;
 * anything else reads as no entries.
 */
export function normalisedAnswers(stored: unknown): QuizAnswer[] {
  if (Array.isArray(stored)) return stored as QuizAnswer[];
  const data = (stored as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as QuizAnswer[]) : [];
}

const questionsOf = (state: RootState) => state.quiz.questionnaireQuestions;

/** The account's stored answer entries, normalised. */
export const storedAnswersSelector = createSelector(
  [(state: RootState) => state.quiz.questionnaireAnswers],
  normalisedAnswers,
);

// The slugs of the questions that have at least one stored entry, chosen or not.
const answeredSlugsSelector = createSelector(
  [storedAnswersSelector],
  (answers) => new Set(answers.map((answer) => answer?.questionId)),
);

/**
 * Per question, in the questions' order, the ids of its chosen entries in stored order; a
 * question without a chosen entry has nothing at its position.
 */
export const existingAnswersSelector = createSelector(
  [questionsOf, storedAnswersSelector],
  (questions, answers): (string[] | undefined)[] =>
    questions.map((question) => {
      const chosen = answers
        .filter((answer) => answer?.questionId === question.slug && answer.value === true)
        .map((answer) => answer.id);
      return chosen.length > 0 ? chosen : undefined;
    }),
);

/** Whether every question has a stored entry (true when there are no questions). */
export const hasCompleteQuestionnaireSelector = createSelector(
  [questionsOf, answeredSlugsSelector],
  (questions, answered) => questions.every((question) => answered.has(question.slug)),
);

/** How many questions have a stored entry. */
export const questionnaireProgressSelector = createSelector(
  [questionsOf, answeredSlugsSelector],
  (questions, answered) => questions.filter((question) => answered.has(question.slug)).length,
);
