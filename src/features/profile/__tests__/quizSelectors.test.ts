/*
 * Reads the three questionnaire selectors from root states built for each case. Questions enter
 * through the reducer, while answers are laid into the slice as they are, so shapes the typed
 * action would not accept can be tried. The cases cover the counting rules, the forms in which
 * answers may be held, and when a result is computed anew.
 */
import { rootReducer, type RootState } from '../../../core/store/rootReducer';
import { getAnswersAction, getQuestionsAction } from '../quizActions';
import {
  existingAnswersSelector,
  hasCompleteQuestionnaireSelector,
  questionnaireProgressSelector,
} from '../quizSelectors';
import type { QuizAnswer, QuizQuestion } from '../quizTypes';

const question = (slug: string): QuizQuestion => ({
  slug,
  question: `${slug}?`,
  type: 'SingleOptionList',
  choices: [],
});
const QUESTIONS = ['a', 'b', 'c'].map(question);
const entry = (questionId: string, id: string, value: boolean): QuizAnswer => ({
  id,
  questionId,
  value,
});

function stateWith(questions: QuizQuestion[], answers: unknown): RootState {
  const loaded = rootReducer(undefined, getQuestionsAction(questions));
  // Records kept by older versions may hold any shape here.
  return { ...loaded, quiz: { ...loaded.quiz, questionnaireAnswers: answers as QuizAnswer[] } };
}

const read = (state: RootState) => ({
  existing: existingAnswersSelector(state),
  complete: hasCompleteQuestionnaireSelector(state),
  progress: questionnaireProgressSelector(state),
});

/**
 * Deliberately out of question order, with two entries for `c` and one for a question that is not
 * asked. Progress is 2 of 3, from `a` and `c`; `a` has only a false entry, so it counts as
 * answered but has no chosen ids.
 */
const ANSWERS = [
  entry('c', 'c2', true),
  entry('a', 'a1', false),
  entry('unknown', 'x', true),
  entry('c', 'c1', true),
];

describe('the questionnaire selectors', () => {
  test('chosen ids per question in stored order; an unchosen entry still counts as answered', () => {
    expect(read(stateWith(QUESTIONS, ANSWERS))).toEqual({
      existing: [undefined, undefined, ['c2', 'c1']],
      complete: false,
      progress: 2,
    });
    // One false entry for `b` answers the last open question, so progress goes from 2 to 3.
    const all = [...ANSWERS, entry('b', 'b1', false)];
    expect(read(stateWith(QUESTIONS, all))).toMatchObject({ complete: true, progress: 3 });
  });

  test.each<[string, unknown]>([
    ['a record around the list', { data: ANSWERS }],
    ['the list itself', ANSWERS],
  ])('answers held as %s are read as the list', (_form, answers) => {
    expect(read(stateWith(QUESTIONS, answers)).progress).toBe(2);
  });

  test.each<[string, unknown]>([
    ['a record whose data is no list', { data: { c: ['c1'] } }],
    ['a text', 'c1;c2'],
    ['nothing', undefined],
    ['null', null],
  ])('answers held as %s count as none', (_form, answers) => {
    // `existing` keeps one place per question even without answers, so its positions match those
    // of the questions.
    expect(read(stateWith(QUESTIONS, answers))).toEqual({
      existing: [undefined, undefined, undefined],
      complete: false,
      progress: 0,
    });
  });

  test('with no questions loaded the questionnaire is complete, with no progress', () => {
    // No question is left unanswered in an empty list, so it counts as complete, and the entries
    // held add nothing to the progress.
    expect(read(stateWith([], ANSWERS))).toEqual({ existing: [], complete: true, progress: 0 });
  });

  test('the results are kept while questions and answers stay the same', () => {
    const state = stateWith(QUESTIONS, ANSWERS);
    const first = existingAnswersSelector(state);
    // The root and `app` objects are new but the quiz slice is the same one, so a selector that
    // depended on the whole state would fail the next check.
    const unrelated = { ...state, app: { ...state.app } };
    expect(existingAnswersSelector(unrelated)).toBe(first);
    // The copied list has equal entries under a new reference, which is enough for a new result
    // with the same content.
    const reloaded = rootReducer(state, getAnswersAction([...ANSWERS]));
    expect(existingAnswersSelector(reloaded)).not.toBe(first);
    expect(existingAnswersSelector(reloaded)).toEqual(first);
  });
});
