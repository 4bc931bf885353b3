import * as v from 'valibot';

import { answerSchema, lenientList, listOf, recordOf } from '../../../core/schemas/answerSchemas';
import { quizAnswerEntrySchema, quizQuestionSchema } from '../quizSchemas';
import type { QuizAnswer, QuizQuestion } from '../quizTypes';

// No body at all reads as one without `data`.
const noBody = v.nullish(v.literal(''));

/**
 * The questions: a body without `data` is an empty list; a `data` that is not a list fails the
 * call, so the questions already held stay.
 */
export const questionsAnswer = answerSchema(
  'getQuestions',
  v.pipe(
    v.union([recordOf({ data: v.nullish(listOf(quizQuestionSchema)) }), noBody]),
    v.transform((body): QuizQuestion[] => (typeof body === 'object' && body?.data) || []),
  ),
);

export interface QuizAnswersBody {
  data: QuizAnswer[];
}

/** The account's stored entries: a missing `data`, or one that is no list, is no entries. */
export const storedAnswersAnswer = answerSchema(
  'getAnswers',
  v.pipe(
    v.union([recordOf({ data: lenientList(quizAnswerEntrySchema) }), noBody]),
    v.transform((body): QuizAnswersBody => ({
      data: (typeof body === 'object' && body?.data) || [],
    })),
  ),
);

/** The app reads nothing of a saved answer's acceptance: any JSON body will do. */
export const savedAnswerAnswer = answerSchema('setAnswer', v.unknown());
