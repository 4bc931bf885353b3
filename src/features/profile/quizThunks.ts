import { apiAction } from '../../core/http/apiAction';
import { endpointUrl } from '../../core/http/endpointUrl';
import type { AppThunk, RootState } from '../../core/store/store';
import { trackAnswers, trackEvent } from '../../core/telemetry/analytics';
import { Tracking } from '../../core/telemetry/Tracking';
import { accountFailure } from '../accounts/accountFailure';
import { getUserRewards } from '../rewards/api/getUserRewards';
import {
  questionsAnswer,
  savedAnswerAnswer,
  storedAnswersAnswer,
  type QuizAnswersBody,
} from './api/quizAnswers';
import { completeProfileQuestions, QUESTION_IDS } from './completeProfileQuestions';
import { getAnswersAction, getQuestionsAction, setAnswersAction } from './quizActions';
import { normalisedAnswers } from './quizSelectors';
import type { QuizAnswer, QuizQuestion } from './quizTypes';

// The questionnaire's requests. Each fails with an Error whose message is the failure's text: a
// request's text as it came, anything raised on the way (or by an action awaited) with "Error: "
// before it.

const MISSING_ID = 'Missing sub id';

function accountIdOf(state: RootState): string {
  const sub = state.user.userInformation.sub;
  if (!sub) throw new Error(MISSING_ID);
  return sub;
}

/** Loads the questions into the slice; a failure leaves the questions held. */
export const getQuestions = apiAction({
  method: 'GET',
  answer: questionsAnswer,
  request: () => ({ endpoint: endpointUrl('Questions.BASE') }),
  successWith: getQuestionsAction,
  resolve: () => undefined,
  wrapFailure: accountFailure,
}) as () => AppThunk<Promise<void>>;

/** Loads the account's stored entries into the slice and completes with the answer's body. */
export const getAnswers = apiAction({
  method: 'GET',
  answer: storedAnswersAnswer,
  request: ({ getState }) => ({
    endpoint: endpointUrl('Profiles.ANSWER', accountIdOf(getState())),
  }),
  successWith: (body: QuizAnswersBody) => getAnswersAction(body.data),
  wrapFailure: accountFailure,
}) as () => AppThunk<Promise<QuizAnswersBody>>;

const putAnswers = apiAction({
  method: 'PUT',
  json: true,
  answer: savedAnswerAnswer,
  request: (_call, sub: string, data: QuizAnswer[]) => ({
    endpoint: endpointUrl('Profiles.ANSWER', sub),
    body: data,
  }),
  wrapFailure: accountFailure,
});

/** One question's entries to save; `progress` is carried along for the card and not read here. */
export interface AnswerSubmission {
  data: QuizAnswer[];
  question: QuizQuestion;
  progress?: number;
}

/**
 * Stores one question's entries, reports them to analytics, and refreshes the rewards profile
 * (the points the answer earns). Completes with the PUT's body once the refresh is done; the
 * slice changes only with the next `getAnswers`.
 */
export function setAnswer({ data, question }: AnswerSubmission): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const snapshot = getState();
    let sub: string;
    try {
      sub = accountIdOf(snapshot);
    } catch (failure) {
      throw accountFailure(failure);
    }
    const body = await dispatch(putAnswers(sub, data));

    // The entries as last loaded: with five questions on record, this save completes the profile.
    // Entries of questions the questionnaire does not ask are not counted.
    const { questionnaireAnswers, questionnaireQuestions } = getState().quiz;
    const asked = new Set(questionnaireQuestions.map(({ slug }) => slug));
    const answeredQuestions = new Set(
      normalisedAnswers(questionnaireAnswers)
        .map((answer) => answer?.questionId)
        .filter((questionId) => asked.has(questionId)),
    ).size;
    const completes = answeredQuestions === completeProfileQuestions.length - 1;

    void trackEvent(question.eventTrackingTag);
    if (question.slug) {
      void trackAnswers({
        data,
        question: question.slug,
        onCallback: (hash) =>
          dispatch(
            setAnswersAction({ ...snapshot.quiz.questionnaireAnswers, [question.slug]: hash }),
          ),
      });
    }

    try {
      await dispatch(getUserRewards());
    } catch (failure) {
      throw accountFailure(failure);
    }
    if (completes) void trackEvent(Tracking.EVENTS.MY_HOUSE_DETAILS_COMPLETED);
    return body;
  };
}

/** The member's selection: one choice slug, or a list of them for a multiple-choice question. */
export type QuizSelection = string | readonly string[] | undefined;

// The position of the question in the progress order, one further while it is not the last shown.
function progressIndex(slug: string, shownCount: number): number {
  const position = QUESTION_IDS.indexOf(slug);
  if (position < 0) return 0;
  return position < shownCount - 1 ? position + 1 : position;
}

/**
 * Saves a question with every one of its choices, each chosen or not, through `submit` (the
 * bound `setAnswer`). True once saved; false on any failure, which it never passes on.
 */
export async function sendAnswers(
  question: QuizQuestion,
  selection: QuizSelection,
  shownCount: number,
  submit: (submission: AnswerSubmission) => Promise<unknown>,
): Promise<boolean> {
  try {
    const isChosen = (slug: string) =>
      Array.isArray(selection) ? selection.includes(slug) : selection === slug;
    if (!question.choices) return false;
    const data: QuizAnswer[] = question.choices.map((choice) => ({
      id: choice.slug,
      questionId: question.slug,
      value: isChosen(choice.slug),
    }));
    await submit({ data, question, progress: progressIndex(question.slug, shownCount) });
    return true;
  } catch {
    return false;
  }
}
