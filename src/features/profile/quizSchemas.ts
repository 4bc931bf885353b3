import * as v from 'valibot';

import { lenient, listOf } from '../../core/schemas/answerSchemas';
import type { QuizAnswer, QuizChoice, QuizQuestion } from './quizTypes';

// The questionnaire as the slice keeps it: a question or a choice without its slug and text, or
// an answer without its ids, is left out. A question keeps `choices` absent when it came without
// a list, as its card then has no body.

const choiceSchema: v.GenericSchema<unknown, QuizChoice> = v.object({
  slug: v.string(),
  text: v.string(),
  iconUrl: lenient(v.string()),
});

export const quizQuestionSchema: v.GenericSchema<unknown, QuizQuestion> = v.object({
  slug: v.string(),
  question: v.string(),
  type: v.string(),
  choices: lenient(listOf(choiceSchema)),
  eventTrackingTag: lenient(v.string()),
  imageBackground: lenient(v.string()),
});

export const quizAnswerEntrySchema: v.GenericSchema<unknown, QuizAnswer> = v.object({
  id: v.string(),
  questionId: v.string(),
  value: v.boolean(),
});

export const quizQuestionListSchema = listOf(quizQuestionSchema);
export const quizAnswerListSchema = listOf(quizAnswerEntrySchema);
