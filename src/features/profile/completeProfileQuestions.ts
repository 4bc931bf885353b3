/*
 * Holds a fixed list of six questions with their choices and tracking tags, and beside it the same
 * six slugs in a second order. The two orders differ and cannot stand in for each other: paint_fav
 * is at index 0 in the list but at index 1 in `QUESTION_IDS`, while tovrin_interests is last in
 * the one and first in the other. A question added or removed has to change in both places, or the
 * count and the progress index no longer agree.
 */
import { Tracking } from '../../core/telemetry/Tracking';
import { QuestionTypes, type QuizQuestion } from './quizTypes';

// The questionnaire as it was first published. The cards always show the backend's questions;
// the app counts on this list only for how many questions complete a profile.

const PICTURES = 'https://assets.tovrin.invalid/questionnaire';

/**
 * The `type` decides whether a card takes one choice or several and whether it draws rows or
 * icons. Icon addresses appear only on questions of the icon types, and even there a choice may
 * lack one, as `home` does under tovrin_interests. Only paint_fav brings a background of its own;
 * the others leave `imageBackground` out. The length of this list is what matters for completion,
 * so an extra entry raises the number of answers a full profile needs.
 */
export const completeProfileQuestions: readonly QuizQuestion[] = [
  {
    slug: 'paint_fav',
    type: QuestionTypes.MULTIPLE_CHOICE_LIST,
    question: 'What is your favorite paint brand?',
    imageBackground: `${PICTURES}/paint-background.jpg`,
    choices: [
      { slug: 'harbor-pine', text: 'Harbor & Pine' },
      { slug: 'stillwater', text: 'Stillwater Coatings' },
      { slug: 'brightfield', text: 'Brightfield Paints' },
      { slug: 'old-quarry', text: 'Old Quarry Colour' },
      { slug: 'fernhill', text: 'Fernhill Finishes' },
    ],
    eventTrackingTag: Tracking.EVENTS.MY_HOUSE_PAINT_SELECTION,
  },
  {
    slug: 'contact_pref',
    type: QuestionTypes.SINGLE_CHOICE_LIST,
    question: 'How would you prefer we contact you?',
    choices: [
      { slug: 'email', text: 'Email' },
      { slug: 'direct-mail', text: 'Direct mail' },
      { slug: 'sms', text: 'SMS' },
      { slug: 'push-notifications', text: 'Push notifications' },
    ],
    eventTrackingTag: Tracking.EVENTS.MY_HOUSE_CONTACT_METHOD_SELECTION,
  },
  {
    slug: 'expertise_level',
    type: QuestionTypes.SINGLE_CHOICE_ICON,
    question: 'What is your level of expertise when it comes to home repair?',
    choices: [
      { slug: 'novice', text: 'Novice', iconUrl: `${PICTURES}/novice.png` },
      { slug: 'expert', text: 'Expert', iconUrl: `${PICTURES}/expert.png` },
    ],
    eventTrackingTag: Tracking.EVENTS.MY_HOUSE_EXPERTISE_SELECTION,
  },
  {
    slug: 'home_proj_freq',
    type: QuestionTypes.SINGLE_CHOICE_LIST,
    question: 'How often do you do home projects?',
    choices: [
      { slug: 'every-month', text: 'Every month' },
      { slug: 'every-quarter', text: 'Every Quarter' },
      { slug: 'twice-a-year', text: 'Twice a year' },
      { slug: 'once-a-year', text: 'Once a year' },
    ],
    eventTrackingTag: Tracking.EVENTS.MY_HOUSE_PROJECT_FREQ_SELECTION,
  },
  {
    slug: 'home_type',
    type: QuestionTypes.SINGLE_CHOICE_ICON,
    question: 'What type of home do you live in?',
    choices: [
      { slug: 'family-house', text: 'Family House', iconUrl: `${PICTURES}/family-house.png` },
      { slug: 'apartment', text: 'Apartment', iconUrl: `${PICTURES}/apartment.png` },
      { slug: 'condo', text: 'Condo', iconUrl: `${PICTURES}/condo.png` },
      { slug: 'townhouse', text: 'Townhouse', iconUrl: `${PICTURES}/townhouse.png` },
    ],
    eventTrackingTag: Tracking.EVENTS.MY_HOUSE_HOME_TYPE_SELECTION,
  },
  {
    slug: 'tovrin_interests',
    type: QuestionTypes.MULTIPLE_CHOICE_ICON,
    question: 'What are you most interested here at Tovrin?',
    choices: [
      { slug: 'paint', text: 'Paint', iconUrl: `${PICTURES}/paint.png` },
      { slug: 'bbq', text: 'BBQs', iconUrl: `${PICTURES}/bbq.png` },
      { slug: 'power-tools', text: 'Power Tools', iconUrl: `${PICTURES}/power-tools.png` },
      { slug: 'home', text: 'Home' },
    ],
    eventTrackingTag: Tracking.EVENTS.MY_HOUSE_INTERESTS_SELECTION,
  },
];

/** The slugs in the order the save's progress index counts them. */
export const QUESTION_IDS: readonly string[] = [
  'tovrin_interests',
  'paint_fav',
  'expertise_level',
  'home_type',
  'home_proj_freq',
  'contact_pref',
];
