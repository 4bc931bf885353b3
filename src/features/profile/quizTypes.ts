export const QuestionTypes = {
  SINGLE_CHOICE_ICON: 'SingleOptionIconGrid',
  SINGLE_CHOICE_LIST: 'SingleOptionList',
  MULTIPLE_CHOICE_ICON: 'MultiOptionIconGrid',
  MULTIPLE_CHOICE_LIST: 'MultiOptionList',
} as const;
export type QuestionType = (typeof QuestionTypes)[keyof typeof QuestionTypes];

export interface QuizChoice {
  slug: string;
  text: string;
  iconUrl?: string;
}

/** One questionnaire question as the backend sends it. */
export interface QuizQuestion {
  slug: string;
  question: string;
  type: QuestionType | string;
  /** Absent when the backend sent none: the card then has no body; an empty list has a body. */
  choices?: QuizChoice[];
  eventTrackingTag?: string;
  imageBackground?: string;
}

/** One choice of one question, chosen or not. */
export interface QuizAnswer {
  /** The choice's slug. */
  id: string;
  /** The question's slug. */
  questionId: string;
  value: boolean;
}

export const QuestionSubmitState = {
  QUESTION_ACTIVE: 'QUESTION_ACTIVE',
  QUESTION_SUBMITTING: 'QUESTION_SUBMITTING',
  QUESTION_FAILED_SUBMIT: 'QUESTION_FAILED_SUBMIT',
  QUESTION_SUBMITTED: 'QUESTION_SUBMITTED',
} as const;
export type QuestionSubmitStateValue =
  (typeof QuestionSubmitState)[keyof typeof QuestionSubmitState];

export interface QuizState {
  questionnaireQuestions: QuizQuestion[];
  /**
   * The account's stored answer entries. Records written by older versions may hold
   * `{ data: [...] }` here instead, so readers normalise before use.
   */
  questionnaireAnswers: QuizAnswer[];
}
