/*
 * Calls the quiz reducer directly with plain actions, with no store or request in between. The
 * cases start from one filled state and check which list a load replaces, that a reset and a
 * logout both lead back to the initial state, and that the slice's list of transient keys is
 * empty.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../quizActions';
import { initialQuizState, quizReducer, quizTransientKeys } from '../quizReducer';
import type { QuizState } from '../quizTypes';

const used: QuizState = {
  questionnaireQuestions: [
    { slug: 'home_type', question: 'Home?', type: 'SingleOptionList', choices: [] },
  ],
  questionnaireAnswers: [{ id: 'condo', questionId: 'home_type', value: true }],
};

describe('quizReducer', () => {
  test('starts with no questions and no answers', () => {
    expect(quizReducer(undefined, { type: '@@INIT' })).toEqual({
      questionnaireQuestions: [],
      questionnaireAnswers: [],
    });
    expect(quizTransientKeys).toEqual([]);
  });

  test('loading questions or answers replaces only that list', () => {
    const answers = [{ id: 'apartment', questionId: 'home_type', value: true }];
    expect(quizReducer(used, actions.getAnswersAction(answers))).toEqual({
      ...used,
      questionnaireAnswers: answers,
    });
    expect(quizReducer(used, actions.getQuestionsAction([]))).toEqual({
      ...used,
      questionnaireQuestions: [],
    });
  });

  test('a saved answer leaves the slice as it is until answers are loaded again', () => {
    // `toBe` compares by reference, so even an equal copy would fail here. The payload is a record
    // by question slug, not the list of entries the slice holds.
    expect(quizReducer(used, actions.setAnswersAction({ home_type: 'condo' }))).toBe(used);
  });

  test.each([
    ['reset', actions.resetQuizAction()],
    ['logout', logoutUserAction()],
  ])('%s empties both lists', (_name, action) => {
    expect(quizReducer(used, action)).toEqual(initialQuizState);
  });
});
