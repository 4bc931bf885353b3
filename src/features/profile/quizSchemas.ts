import * as v from 'valibot';

import { lenient, lenientList, listOf } from '../../core/schemas/answerSchemas';
import type { QuizAnswer, QuizChoice, QuizQuestion } from './quizTypes';

// The questionnaire as the slice keeps it: a question or a choice without its slug and text, or
// an answer without its ids, is left out.

const choiceSchema: v.GenericSchema<unknown, QuizChoice> = v.object({
  slug: v.string(),
  text: v.string(),
  iconUrl: lenient(v.string()),
});

const questionSchema: v.GenericSchema<unknown, QuizQuestion> = v.object({
  slug: v.string(),
  question: v.string(),
  type: v.string(),
  choices: lenientList(choiceSchema),
  eventTrackingTag: lenient(v.string()),
  imageBackground: lenient(v.string()),
});

const answerSchema: v.GenericSchema<unknown, QuizAnswer> = v.object({
  id: v.string(),
  questionId: v.string(),
  value: v.boolean(),
});

export const quizQuestionListSchema = listOf(questionSchema);
export const quizAnswerListSchema = listOf(answerSchema);
