/*
 * Keeps the questionnaire's questions and the account's answer entries; each load replaces its own
 * list whole and leaves the other, while a reset or a logout empties both.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import { getAnswersAction, getQuestionsAction, resetQuizAction } from './quizActions';
import type { QuizState } from './quizTypes';

/**
 * Reset and logout return this very object, so repeating either changes no reference.
 */
export const initialQuizState: QuizState = {
  questionnaireQuestions: [],
  questionnaireAnswers: [],
};

/** The quiz slice has no loading or busy flags. */
export const quizTransientKeys: readonly (keyof QuizState)[] = [];

export const quizReducer = createReducer(initialQuizState, (builder) => {
  builder
    .addCase(getQuestionsAction, (state, { payload }) => ({
      ...state,
      questionnaireQuestions: payload,
    }))
    .addCase(getAnswersAction, (state, { payload }) => ({
      ...state,
      questionnaireAnswers: payload,
    }))
    .addCase(resetQuizAction, () => initialQuizState)
    .addCase(logoutUserAction, () => initialQuizState);
});
