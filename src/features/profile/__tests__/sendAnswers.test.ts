/*
 * Checks how a quiz selection becomes the submission handed to the save callback, and how the
 * outcome of that callback becomes a boolean. The tests of the submission go through a helper that
 * records it in place of a real save, while the failure cases pass a callback of their own and
 * look at the result alone. A single slug, a list of slugs and no selection all end in the same
 * form, an entry per choice that is true or false.
 */
import { sendAnswers, type AnswerSubmission } from '../quizThunks';
import type { QuizQuestion } from '../quizTypes';

const question = (slug: string, choices: string[]): QuizQuestion => ({
  slug,
  question: `${slug}?`,
  type: 'MultiOptionIconGrid',
  choices: choices.map((choice) => ({ slug: choice, text: choice })),
});
const INTERESTS = question('tovrin_interests', ['paint', 'bbq', 'power-tools', 'home']);

/**
 * The recording callback takes the place of the fourth argument, so the jest.fn() that the callers
 * pass only fills the parameter tuple and is not called.
 */
async function submitted(...args: Parameters<typeof sendAnswers>) {
  const submissions: AnswerSubmission[] = [];
  const result = await sendAnswers(args[0], args[1], args[2], async (submission) => {
    submissions.push(submission);
  });
  return { result, submission: submissions[0] };
}

const chosen = (submission: AnswerSubmission) =>
  submission.data.map((entry) => [entry.id, entry.value]);

describe('sendAnswers', () => {
  test('a multiple choice sends every choice in order, the chosen ones true', async () => {
    // The selection names home before bbq, against the order of the choices, so the expected list
    // proves that the question sets the order.
    const { result, submission } = await submitted(INTERESTS, ['home', 'bbq'], 6, jest.fn());
    expect(result).toBe(true);
    expect(submission.question).toBe(INTERESTS);
    expect(submission.data).toEqual([
      { id: 'paint', questionId: 'tovrin_interests', value: false },
      { id: 'bbq', questionId: 'tovrin_interests', value: true },
      { id: 'power-tools', questionId: 'tovrin_interests', value: false },
      { id: 'home', questionId: 'tovrin_interests', value: true },
    ]);
  });

  // A slug that matches nothing and a missing selection still give all four entries as false, not
  // an empty list.
  test.each<[string, string | string[] | undefined, [string, boolean][]]>([
    [
      'one slug',
      'bbq',
      [
        ['paint', false],
        ['bbq', true],
        ['power-tools', false],
        ['home', false],
      ],
    ],
    [
      'a slug that is no choice',
      'grill',
      [
        ['paint', false],
        ['bbq', false],
        ['power-tools', false],
        ['home', false],
      ],
    ],
    [
      'no selection',
      undefined,
      [
        ['paint', false],
        ['bbq', false],
        ['power-tools', false],
        ['home', false],
      ],
    ],
  ])('a single selection of %s', async (_case, selection, entries) => {
    const { submission } = await submitted(INTERESTS, selection, 6, jest.fn());
    expect(chosen(submission)).toEqual(entries);
  });

  // For contact_pref the index moves with the number of questions, 6 giving 5 and 7 giving 6. The
  // slug favourite_colour falls back to 0.
  test.each([
    ['tovrin_interests', 6, 1],
    ['home_type', 6, 4],
    ['contact_pref', 6, 5],
    ['contact_pref', 7, 6],
    ['favourite_colour', 6, 0],
  ])('%s of %i questions carries the progress index %i', async (slug, shown, progress) => {
    const { submission } = await submitted(question(slug, ['x']), 'x', shown, jest.fn());
    expect(submission.progress).toBe(progress);
  });

  // A rejected promise and a synchronous throw are separate cases, since the second happens before
  // there is a promise to await.
  test.each<[string, QuizQuestion, () => Promise<unknown>]>([
    ['the save fails', INTERESTS, () => Promise.reject(new Error('Error: Missing sub id'))],
    [
      'the save throws at once',
      INTERESTS,
      () => {
        throw new Error('boom');
      },
    ],
    [
      'the question has no choices list',
      { ...INTERESTS, choices: undefined } as unknown as QuizQuestion,
      async () => undefined,
    ],
  ])('false when %s, and it never fails itself', async (_case, asked, submit) => {
    await expect(sendAnswers(asked, 'bbq', 6, submit)).resolves.toBe(false);
  });
});
