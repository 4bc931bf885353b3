/** A choice of the single-choice card list. */
export interface Selection {
  value: string;
  title: string;
  description: string;
}

/** The feedback types, in the order the form shows them. */
export const FEEDBACK_TYPES: readonly Selection[] = [
  {
    value: 'general',
    title: 'General feedback',
    description: 'Share your thoughts with our team.',
  },
  { value: 'bug', title: 'Report a bug', description: 'Something is not working correctly.' },
  { value: 'feature', title: 'Request a feature', description: 'Suggest an addition to the app.' },
];

/** What the form sent last, to fill it again after a failure. */
export interface FeedbackFormValues {
  category: string;
  message: string;
  email: string;
  phoneNumber: string;
}

export const EMPTY_FEEDBACK: FeedbackFormValues = {
  category: '',
  message: '',
  email: '',
  phoneNumber: '',
};
