/*
 * Runs the quiz thunks through the harness store against the sandbox backend and compares what the
 * slice holds, what the sandbox holds for the member and what the analytics fake recorded. A
 * typical save case signs a member in, loads questions and answers, then saves, because the save
 * judges completion by the entries already in the slice. In the save cases faults are scripted
 * after that load, which has to succeed first.
 */
import { questionnaireAnswers } from '../../../../sandbox/src/routes/questionnaire';
import { misshapenAnswer } from '../../../core/schemas/answerSchemas';
import { analyticsFake } from '../../../platform/analytics/analyticsFake';
import { failureOf } from '../../../testing/outcome';
import {
  freshRestoredStorePerTest,
  received,
  scriptFault,
  setUpSandbox,
  signIn,
  signInAsMember,
} from '../../../testing/httpHarness';
import { nextTurn } from '../../../testing/nextTurn';
import { runThunk } from '../../../testing/runThunk';
import { sentEvents } from '../../../testing/sentEvents';
import { getAnswersAction, getQuestionsAction } from '../quizActions';
import { getAnswers, getQuestions, sendAnswers, setAnswer } from '../quizThunks';
import type { QuizAnswer, QuizQuestion } from '../quizTypes';

const harness = setUpSandbox();
/**
 * These names count the questions a member has on record, not the entries: TWO holds 8 entries and
 * SIX holds 23, since a question is stored with one entry per choice.
 */
const TWO = 'hana.brooks@example.com';
const FIVE = 'leo.marsh@example.com';
const SIX = 'ivy.chen@example.com';
const WITHOUT_MEMBERSHIP = 'marcus.bell@example.com';

const quiz = () => harness.store.getState().quiz;
/**
 * Reads the sandbox's own record and not the slice, so a save can be checked where it landed. A
 * member with nothing on record gives an empty list.
 */
const held = (sub: string) => questionnaireAnswers(harness.sandbox.state)[sub] ?? [];
const answersPath = (sub: string) => `/api/v1/profiles/${sub}/answers`;

// The questions and entries as the slice holds them once loaded.
async function loadQuestionnaire(): Promise<QuizQuestion[]> {
  // A member has to be signed in before this runs, as `getAnswers` rejects without an account id.
  // Both loads are awaited, so the slice is complete when the questions are returned.
  await harness.store.dispatch(getQuestions());
  await harness.store.dispatch(getAnswers());
  return quiz().questionnaireQuestions;
}

const questionOf = (questions: QuizQuestion[], slug: string) => {
  const question = questions.find((candidate) => candidate.slug === slug);
  // Throwing here names the missing slug at once; an undefined question would only fail later,
  // inside the thunk under test.
  if (!question) throw new Error(`no question ${slug}`);
  return question;
};

/**
 * Gives an entry for each of the four choices, picked or not. `interests(['bbq'])` has true on the
 * second entry and false on the other three, and `interests([])` is four false entries, not an
 * empty list.
 */
const interests = (chosen: string[]): QuizAnswer[] =>
  ['paint', 'bbq', 'power-tools', 'home'].map((id) => ({
    id,
    questionId: 'tovrin_interests',
    value: chosen.includes(id),
  }));

freshRestoredStorePerTest(harness);
// The fake is one object shared by all tests here, so calls left from one test would be counted in
// the next.
beforeEach(() => analyticsFake.reset());

describe('getQuestions', () => {
  test('loads the six questions with the sandbox pictures and completes with no value', async () => {
    const { result, actions } = runThunk(harness, getQuestions());
    await expect(result).resolves.toBeUndefined();
    // The whole list is compared, so an extra loading or error action around the request would
    // fail this test.
    expect(actions).toEqual(['@quizActions/GET_QUESTIONS']);
    const questions = quiz().questionnaireQuestions;
    expect(questions.map((question) => question.slug)).toEqual([
      'paint_fav',
      'contact_pref',
      'expertise_level',
      'home_proj_freq',
      'home_type',
      'tovrin_interests',
    ]);
    // The pictures are expected under `harness.api`, the address of the running sandbox. The last
    // choice has no icon, and `toEqual` accepts the key as missing or undefined.
    expect(questions[5]).toEqual({
      slug: 'tovrin_interests',
      question: 'What are you most interested here at Tovrin?',
      type: 'MultiOptionIconGrid',
      eventTrackingTag: 'my_house_interests_selection',
      imageBackground: `${harness.api}/questionnaire-images/garden.svg`,
      choices: [
        { slug: 'paint', text: 'Paint', iconUrl: `${harness.api}/questionnaire-images/paint.svg` },
        { slug: 'bbq', text: 'BBQs', iconUrl: `${harness.api}/questionnaire-images/bbq.svg` },
        {
          slug: 'power-tools',
          text: 'Power Tools',
          iconUrl: `${harness.api}/questionnaire-images/power-tools.svg`,
        },
        { slug: 'home', text: 'Home' },
      ],
    });
  });

  test('a failed request keeps the questions held and passes its text on', async () => {
    // The sandbox serves no question with this slug, so finding it afterwards shows that the old
    // list stayed and was not loaded anew.
    const kept = [{ slug: 'kept', question: 'Kept?', type: 'SingleOptionList', choices: [] }];
    harness.store.dispatch(getQuestionsAction(kept));
    await scriptFault(harness, { path: '/api/v1/questions', status: 503, body: {} });
    const failure = await failureOf(harness.store.dispatch(getQuestions()));
    expect(failure).toEqual(expect.any(String));
    // A refused request gives its text without this prefix, while the check for an account id
    // fails with `Error: Missing sub id`.
    expect(failure).not.toMatch(/^Error: /);
    expect(quiz().questionnaireQuestions).toEqual(kept);
  });
});

describe('getAnswers', () => {
  test("loads the member's entries and completes with the body", async () => {
    const member = signInAsMember(harness, TWO);
    const body = await harness.store.dispatch(getAnswers());
    // The caller gets the body with its `data` wrapper, while the slice keeps only the list inside
    // it.
    expect(body).toEqual({ data: held(member.sub) });
    expect(quiz().questionnaireAnswers).toEqual(held(member.sub));
    expect(quiz().questionnaireAnswers).toHaveLength(8);
  });

  test('without an account id it fails before any request', async () => {
    signIn(harness, { sub: 'member-1' });
    expect(await failureOf(harness.store.dispatch(getAnswers()))).toBe('Error: Missing sub id');
    // The rejection alone would not tell a check made up front from a request that was sent and
    // refused, so the sandbox's log is read as well.
    expect(received(harness, 'GET', answersPath('member-1'))).toHaveLength(0);
  });

  test('a failed request keeps the entries held', async () => {
    const member = signInAsMember(harness, SIX);
    await harness.store.dispatch(getAnswers());
    // Scripted only after the first load, which has to fill the slice: the 23 entries found at the
    // end are those of that load.
    await scriptFault(harness, { path: answersPath(member.sub), status: 500, body: {} });
    await expect(harness.store.dispatch(getAnswers())).rejects.toThrow();
    expect(quiz().questionnaireAnswers).toHaveLength(23);
  });
});

describe('hostile answers', () => {
  const question = { slug: 'q', question: 'Q?', type: 'SingleOptionList', choices: [] };

  // Each row gives a case name, the body sent and the questions expected in the slice. Bad
  // elements are dropped one by one: in the third row two of four questions go, and the two kept
  // lose their odd tag, picture and textless choice.
  test.each<[string, unknown, QuizQuestion[]]>([
    ['no body', '', []],
    ['a body without data', { questions: [question] }, []],
    [
      'questions without slug or text, or with odd members',
      {
        data: [
          { question: 'No slug?', type: 'SingleOptionList', choices: [] },
          { slug: 'no-text', type: 'SingleOptionList' },
          { ...question, eventTrackingTag: 7, imageBackground: {} },
          { ...question, slug: 'odd-choices', choices: [{ slug: 'x' }, { slug: 'y', text: 'Y' }] },
        ],
      },
      [question, { ...question, slug: 'odd-choices', choices: [{ slug: 'y', text: 'Y' }] }],
    ],
    [
      // The card tells a question without choices (no body) from one with none to pick.
      'a question without choices, or with choices that are no list',
      {
        data: [
          { ...question, choices: undefined },
          { ...question, slug: 'many', choices: 'many' },
        ],
      },
      [
        { slug: 'q', question: 'Q?', type: 'SingleOptionList' },
        { slug: 'many', question: 'Q?', type: 'SingleOptionList' },
      ],
    ],
  ])('questions: %s', async (_case, body, questions) => {
    // A text is sent as the raw body, so the first row is an empty answer labelled as JSON. Any
    // other body is sent as a value with status 200.
    await scriptFault(harness, {
      path: '/api/v1/questions',
      ...(typeof body === 'string'
        ? { rawBody: body, contentType: 'application/json' }
        : { status: 200, body }),
    });
    await harness.store.dispatch(getQuestions());
    expect(quiz().questionnaireQuestions).toEqual(questions);
  });

  // Marks the limit of the tolerance above: missing `data` reads as no questions, but `data` of
  // the wrong kind, or a list in place of the record, rejects the load and leaves the slice
  // untouched.
  test.each([
    ['a data that is no list', { data: { questions: [] } }],
    ['a list for a body', [question]],
  ])('questions: %s fails the call and the questions held stay', async (_case, body) => {
    harness.store.dispatch(getQuestionsAction([{ ...question, slug: 'kept' }]));
    await scriptFault(harness, { path: '/api/v1/questions', status: 200, body });
    expect(await failureOf(harness.store.dispatch(getQuestions()))).toBe(misshapenAnswer().text);
    expect(quiz().questionnaireQuestions.map((entry) => entry.slug)).toEqual(['kept']);
  });

  // Answers are read more leniently than questions: `data` that is no list gives an empty list
  // here, where the questions load rejects. An entry needs an id and a real boolean, so the text
  // 'true' drops it.
  test.each<[string, unknown, QuizAnswer[]]>([
    ['a body without data', {}, []],
    ['a data that is no list', { data: { paint_fav: ['paint'] } }, []],
    ['a null data', { data: null }, []],
    [
      'entries with text values or without ids',
      {
        data: [
          { id: 'paint', questionId: 'tovrin_interests', value: 'true' },
          { questionId: 'tovrin_interests', value: true },
          { id: 'bbq', questionId: 'tovrin_interests', value: true },
        ],
      },
      [{ id: 'bbq', questionId: 'tovrin_interests', value: true }],
    ],
  ])('answers: %s', async (_case, body, stored) => {
    const member = signInAsMember(harness, SIX);
    // Entries are put in first so that an expected empty list shows the load replaced them; a
    // slice that started empty would prove nothing.
    harness.store.dispatch(getAnswersAction(interests(['home'])));
    await scriptFault(harness, { path: answersPath(member.sub), status: 200, body });
    await harness.store.dispatch(getAnswers());
    expect(quiz().questionnaireAnswers).toEqual(stored);
  });

  test('answers: a body that is no record fails the call and the entries held stay', async () => {
    const member = signInAsMember(harness, SIX);
    harness.store.dispatch(getAnswersAction(interests(['home'])));
    // `interests([])` is sent bare, as a list with no record around it, which is the one shape the
    // answers load refuses here.
    await scriptFault(harness, { path: answersPath(member.sub), status: 200, body: interests([]) });
    expect(await failureOf(harness.store.dispatch(getAnswers()))).toBe(misshapenAnswer().text);
    expect(quiz().questionnaireAnswers).toEqual(interests(['home']));
  });

  test('a save whose acceptance body is odd still counts as saved', async () => {
    const member = signInAsMember(harness, SIX);
    const [questions] = [await loadQuestionnaire()];
    await scriptFault(harness, {
      method: 'PUT',
      path: answersPath(member.sub),
      status: 200,
      body: 'stored',
    });
    const data = interests(['bbq']);
    // The body is handed on as it came, so a text in place of the usual record does not turn an
    // accepted save into a failure.
    await expect(
      harness.store.dispatch(
        setAnswer({ data, question: questionOf(questions, 'tovrin_interests') }),
      ),
    ).resolves.toBe('stored');
  });
});

describe('setAnswer', () => {
  test('PUTs the bare entries, reports them and refreshes the rewards, leaving the slice alone', async () => {
    const member = signInAsMember(harness, SIX);
    const questions = await loadQuestionnaire();
    const before = quiz();
    const data = interests(['paint', 'power-tools']);
    const { result, actions } = runThunk(
      harness,
      setAnswer({ data, question: questionOf(questions, 'tovrin_interests') }),
    );
    const body = await result;
    await nextTurn();

    // The PUT answers with the member's whole record. The four entries just sent are only a part
    // of it, which the filter below picks out.
    expect(body).toEqual({ data: held(member.sub) });
    expect(held(member.sub).filter((entry) => entry.questionId === 'tovrin_interests')).toEqual(
      data,
    );
    // This profile read is the rewards refresh. A length of 1 shows that it ran and that it ran
    // once.
    expect(received(harness, 'GET', `/api/v2/profiles/${member.sub}`)).toHaveLength(1);
    expect(harness.store.getState().reward.rewardsData).toEqual(
      expect.objectContaining({ points: member.rewards?.points }),
    );
    // Compared by reference: the save dispatches its action, but the slice shows the new answers
    // only after the next `getAnswers`.
    expect(quiz()).toBe(before);
    expect(actions).toEqual(['@quizActions/SET_ANSWERS']);
    expect(sentEvents().map((event) => event.name)).toEqual(['my_house_interests_selection']);
    // The property joins the picked ids with semicolons in the order of the entries. Of the four
    // sent, two are true, which gives `paint;power-tools`.
    expect(analyticsFake.calls).toContainEqual({
      method: 'setUserProperties',
      args: [{ my_house_interests: 'paint;power-tools' }],
    });
  });

  test('the record it hands on holds the stored entries and the question text', async () => {
    signInAsMember(harness, TWO);
    const questions = await loadQuestionnaire();
    const stored = quiz().questionnaireAnswers;
    const seen: unknown[] = [];
    const unsubscribe = harness.store.subscribe(() => seen.push(harness.store.getState().quiz));
    const dispatched: unknown[] = [];
    // Records plain actions only. A thunk is a function and is passed on unrecorded, and what it
    // dispatches goes through the store's own dispatch, so the list holds just the objects
    // `setAnswer` dispatches itself.
    const dispatch = ((action: unknown) => {
      if (typeof action === 'object') dispatched.push(action);
      return harness.store.dispatch(action as never);
    }) as typeof harness.store.dispatch;
    await setAnswer({ data: interests([]), question: questionOf(questions, 'tovrin_interests') })(
      dispatch,
      harness.store.getState,
      undefined,
    );
    unsubscribe();
    // `stored` is a list, so spreading it puts its 8 entries under the keys '0' to '7', with the
    // interests text beside them under the question's slug. With nothing picked that text is
    // empty.
    expect(dispatched).toEqual([
      {
        type: '@quizActions/SET_ANSWERS',
        payload: { ...stored, tovrin_interests: '' },
      },
    ]);
    // An empty answers text clears the property.
    expect(analyticsFake.calls).toContainEqual({
      method: 'setUserProperties',
      args: [{ my_house_interests: null }],
    });
  });

  // With six questions asked, the event goes when five are on record before the save. At six the
  // questionnaire was complete already, and at two this save cannot complete it.
  test.each([
    ['five questions on record', FIVE, true],
    ['all six on record', SIX, false],
    ['two on record', TWO, false],
  ])(
    'with %s the completion event goes %p, after the rewards refresh',
    async (_case, email, completes) => {
      signInAsMember(harness, email);
      const questions = await loadQuestionnaire();
      await harness.store.dispatch(
        setAnswer({
          data: interests(['bbq']),
          question: questionOf(questions, 'tovrin_interests'),
        }),
      );
      await nextTurn();
      // The order counts too: the event for the question comes first and the completion event
      // last.
      expect(sentEvents().map((event) => event.name)).toEqual([
        'my_house_interests_selection',
        ...(completes ? ['my_house_details_completed'] : []),
      ]);
    },
  );

  test('the completion counts the entries as last loaded, not what the save adds', async () => {
    signInAsMember(harness, FIVE);
    const questions = await loadQuestionnaire();
    const paint = questionOf(questions, 'paint_fav');
    // No choice is picked and the event still goes: what the save holds plays no part in the
    // count, which stands at 5 of 6 before it.
    const data = (paint.choices ?? []).map((choice) => ({
      id: choice.slug,
      questionId: paint.slug,
      value: false,
    }));
    // Resaving one of the five: still five distinct questions on record.
    await harness.store.dispatch(setAnswer({ data, question: paint }));
    await nextTurn();
    expect(sentEvents().map((event) => event.name)).toContain('my_house_details_completed');
  });

  test('entries of questions not asked do not count towards the completion', async () => {
    signInAsMember(harness, FIVE);
    const questions = await loadQuestionnaire();
    const stranger = { id: 'blue', questionId: 'favourite_colour', value: true };
    // Without `home_type` four asked questions remain, and the stranger brings the distinct
    // question ids back to five. A count that took it in would reach 5 of 6 and send the
    // completion event.
    const four = quiz().questionnaireAnswers.filter((entry) => entry.questionId !== 'home_type');
    // Goes straight into the slice and leaves the sandbox's record alone, because the count is
    // taken from the slice.
    harness.store.dispatch(getAnswersAction([...four, stranger]));
    const homeType = questionOf(questions, 'home_type');
    const data = (homeType.choices ?? []).map((choice) => ({
      id: choice.slug,
      questionId: homeType.slug,
      value: choice.slug === 'condo',
    }));
    await harness.store.dispatch(setAnswer({ data, question: homeType }));
    await nextTurn();
    expect(sentEvents().map((event) => event.name)).toEqual(['my_house_home_type_selection']);
  });

  test('a failed PUT passes its text on and nothing else happens', async () => {
    const member = signInAsMember(harness, FIVE);
    const questions = await loadQuestionnaire();
    const before = held(member.sub);
    // Clears what signing in and loading may have recorded, so the empty lists below speak for the
    // save alone.
    analyticsFake.reset();
    await scriptFault(harness, {
      method: 'PUT',
      path: answersPath(member.sub),
      status: 500,
      body: {},
    });
    const { result, actions } = runThunk(
      harness,
      setAnswer({ data: interests(['bbq']), question: questionOf(questions, 'tovrin_interests') }),
    );
    const failure = await failureOf(result);
    // Waits a turn before checking that nothing was sent, so that a late event would still be
    // caught.
    await nextTurn();
    expect(failure).toEqual(expect.any(String));
    expect(failure).not.toMatch(/^Error: /);
    // No `SET_ANSWERS` either: that action is dispatched only once the PUT has been accepted.
    expect(actions).toEqual([]);
    expect(sentEvents()).toEqual([]);
    expect(analyticsFake.calls).toEqual([]);
    expect(received(harness, 'GET', `/api/v2/profiles/${member.sub}`)).toHaveLength(0);
    expect(held(member.sub)).toEqual(before);
  });

  test('a failed rewards refresh fails the save although it is stored, without the completion event', async () => {
    const member = signInAsMember(harness, FIVE);
    const questions = await loadQuestionnaire();
    // Only the profile path fails. The PUT goes to the answers path and is stored before the
    // refresh is tried.
    await scriptFault(harness, { path: `/api/v2/profiles/${member.sub}`, status: 500, body: {} });
    const failure = await failureOf(
      harness.store.dispatch(
        setAnswer({
          data: interests(['bbq']),
          question: questionOf(questions, 'tovrin_interests'),
        }),
      ),
    );
    await nextTurn();
    // Unlike the text of a refused PUT, that of a failed refresh does carry the `Error: ` prefix.
    expect(failure).toMatch(/^Error: /);
    expect(held(member.sub).filter((entry) => entry.questionId === 'tovrin_interests')).toEqual(
      interests(['bbq']),
    );
    // This member has five questions on record, so the completion event would otherwise follow. It
    // waits for the refresh, while the question's own event is sent before it.
    expect(sentEvents().map((event) => event.name)).toEqual(['my_house_interests_selection']);
  });

  test('a member without a membership id saves; the refresh only records its failure', async () => {
    signInAsMember(harness, WITHOUT_MEMBERSHIP);
    const questions = await loadQuestionnaire();
    // A refresh refused by the server rejects the save, but one that lacks a membership id does
    // not. The answer holds just these four entries, so they are the member's whole record.
    await expect(
      harness.store.dispatch(
        setAnswer({
          data: interests(['home']),
          question: questionOf(questions, 'tovrin_interests'),
        }),
      ),
    ).resolves.toEqual({ data: interests(['home']) });
  });

  test('a question without tag or slug reports nothing, and analytics failing fails nothing', async () => {
    signInAsMember(harness, SIX);
    const questions = await loadQuestionnaire();
    // Only the tag is taken away; slug and choices stay. That is enough for no event to be sent.
    const untagged = { ...questionOf(questions, 'tovrin_interests'), eventTrackingTag: undefined };
    await harness.store.dispatch(setAnswer({ data: interests(['bbq']), question: untagged }));
    await nextTurn();
    expect(sentEvents()).toEqual([]);
    analyticsFake.failAlways();
    // Any value will do, since `resolves` already fails on a rejection: an analytics error must
    // not reach the caller of a save.
    await expect(
      harness.store.dispatch(
        setAnswer({
          data: interests(['bbq']),
          question: questionOf(questions, 'tovrin_interests'),
        }),
      ),
    ).resolves.toBeDefined();
    analyticsFake.reset();
  });

  test('without an account id it fails before any request', async () => {
    signIn(harness, { sub: 'member-1' });
    // An empty question is enough here, as the missing account id is what the failure reports.
    const failure = await failureOf(
      harness.store.dispatch(setAnswer({ data: interests([]), question: {} as QuizQuestion })),
    );
    expect(failure).toBe('Error: Missing sub id');
    // Looks for a PUT on any path, since without an account id there is no answers path to expect.
    expect(harness.sandbox.state.received.filter((request) => request.method === 'PUT')).toEqual(
      [],
    );
  });
});

describe('sendAnswers', () => {
  test('saves every choice of the card through setAnswer and reports true', async () => {
    const member = signInAsMember(harness, TWO);
    const questions = await loadQuestionnaire();
    // `sendAnswers` is given the save as a function and has no store of its own, so the test binds
    // `setAnswer` to the harness store. The submission type is taken from `setAnswer` and follows
    // its changes.
    const submit = (submission: Parameters<typeof setAnswer>[0]) =>
      harness.store.dispatch(setAnswer(submission));
    const saved = await sendAnswers(
      questionOf(questions, 'expertise_level'),
      'expert',
      questions.length,
      submit,
    );
    expect(saved).toBe(true);
    // The choice not picked is stored as false and not left out, so an earlier pick of `novice`
    // would be overwritten.
    expect(held(member.sub).filter((entry) => entry.questionId === 'expertise_level')).toEqual([
      { id: 'novice', questionId: 'expertise_level', value: false },
      { id: 'expert', questionId: 'expertise_level', value: true },
    ]);
  });

  test('a refused save reports false', async () => {
    const member = signInAsMember(harness, TWO);
    const questions = await loadQuestionnaire();
    await scriptFault(harness, {
      method: 'PUT',
      path: answersPath(member.sub),
      status: 500,
      body: {},
    });
    const submit = (submission: Parameters<typeof setAnswer>[0]) =>
      harness.store.dispatch(setAnswer(submission));
    // The rejection of `setAnswer` ends in `sendAnswers`: its caller gets false and no error to
    // catch.
    await expect(
      sendAnswers(questionOf(questions, 'home_type'), 'condo', questions.length, submit),
    ).resolves.toBe(false);
  });
});
