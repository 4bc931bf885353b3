import { createAction } from '@reduxjs/toolkit';

import type { QuizAnswer, QuizQuestion } from './quizTypes';

export const GET_QUESTIONS = '@quizActions/GET_QUESTIONS';
export const GET_ANSWERS = '@quizActions/GET_ANSWERS';
export const SET_ANSWERS = '@quizActions/SET_ANSWERS';
export const RESET_QUIZ_STATE = '@quizActions/RESET_QUIZ_STATE';

export const getQuestionsAction = createAction<QuizQuestion[]>(GET_QUESTIONS);
export const getAnswersAction = createAction<QuizAnswer[]>(GET_ANSWERS);
/** Stored answers plus the answers text of the saved question; the slice ignores it. */
export const setAnswersAction = createAction<Record<string, unknown>>(SET_ANSWERS);
export const resetQuizAction = createAction(RESET_QUIZ_STATE);
