/*
 * Reads the public questions, then reads and saves members' answers over HTTP and compares them
 * with the seeds. `interests` builds a complete save for one question, which the tests send as it
 * is or spoil in one way to provoke a refusal. Answers live in the sandbox's state, so that state
 * is reset before each test.
 */
import axios from 'axios';

import { memberFixtures } from '../src/fixtures/members';
import { questionFixtures } from '../src/fixtures/questionnaire';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

// The questionnaire's questions and pictures, and each member's own answer entries: a save takes
// exactly one question's choices and replaces that question's entries only.
const http = axios.create({ validateStatus: () => true });
const sandbox = startTestSandbox();
/**
 * Throws when no fixture has the address, so a changed seed is reported by name and not as a
 * failure to read `sub` later.
 */
const memberBy = (email: string) => {
  const member = memberFixtures.find((candidate) => candidate.email === email);
  if (!member) throw new Error(`no seeded member ${email}`);
  return member;
};
/**
 * The constants are named after how many questions the member has on record: two, five or all six.
 * The first fixture has none.
 */
const TWO = memberBy('hana.brooks@example.com');
const FIVE = memberBy('leo.marsh@example.com');
const SIX = memberBy('ivy.chen@example.com');
const DANA = memberFixtures[0];

const bearer = (sub: string) => ({
  authorization: `Bearer ${sandbox.state.sessions.issue(sub).access_token}`,
});
const answersUrl = (sub: string, base = '') =>
  `${sandbox.urls.api}${base}/api/v1/profiles/${sub}/answers`;
const getAnswers = (sub: string, base = '') =>
  http.get(answersUrl(sub, base), { headers: bearer(sub) });
const putAnswers = (sub: string, data: unknown) =>
  http.put(answersUrl(sub), data, { headers: bearer(sub) });

interface Entry {
  id: string;
  questionId: string;
  value: boolean;
}
/**
 * A set keeps the order in which values were first added, so the result also shows the order of
 * the questions.
 */
const questionsOf = (entries: Entry[]) => [...new Set(entries.map((entry) => entry.questionId))];
/**
 * Gives one entry for each of the four choices, chosen or not: `interests(['paint'])` has paint
 * true and the other three false.
 */
const interests = (chosen: string[]): Entry[] =>
  ['paint', 'bbq', 'power-tools', 'home'].map((id) => ({
    id,
    questionId: 'tovrin_interests',
    value: chosen.includes(id),
  }));

beforeEach(() => sandbox.state.reset());

test('the six questions go to anyone, their pictures on the sandbox and readable cross-origin', async () => {
  const answer = await http.get(`${sandbox.urls.api}/api/v1/questions`);
  expect(answer.status).toBe(200);
  const questions = answer.data.data as {
    slug: string;
    imageBackground?: string;
    choices: { slug: string; iconUrl?: string }[];
  }[];
  expect(questions.map((question) => question.slug)).toEqual([
    'paint_fav',
    'contact_pref',
    'expertise_level',
    'home_proj_freq',
    'home_type',
    'tovrin_interests',
  ]);
  // Index 5 is the interests question; its fourth choice has no picture, so `iconUrl` must be
  // optional.
  expect(questions[5].choices.map((choice) => choice.iconUrl !== undefined)).toEqual([
    true,
    true,
    true,
    false,
  ]);
  // Collects backgrounds and choice icons into one flat list, skipping questions and choices that
  // have none.
  const pictures = questions.flatMap((question) => [
    ...(question.imageBackground ? [question.imageBackground] : []),
    ...question.choices.flatMap((choice) => (choice.iconUrl ? [choice.iconUrl] : [])),
  ]);
  // Without this check an empty list would pass, since the loop below would have nothing to test.
  expect(pictures.length).toBeGreaterThan(10);
  const origin = 'http://127.0.0.1:8081';
  for (const url of pictures) {
    expect(url.startsWith(`${sandbox.urls.api}/questionnaire-images/`)).toBe(true);
    const picture = await http.get(url, { headers: { origin } });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The picture must name the asking origin, or a page served from another port could not read
    // it.
    expect(picture.headers['access-control-allow-origin']).toBe(origin);
  }
  expect((await http.get(`${sandbox.urls.api}/questionnaire-images/nope.svg`)).status).toBe(404);
});

// The last column lists the questions in the order the answers must come back, which is the order
// of the questions themselves.
test.each([
  [TWO.email, TWO, ['home_type', 'tovrin_interests']],
  [
    FIVE.email,
    FIVE,
    ['paint_fav', 'contact_pref', 'expertise_level', 'home_proj_freq', 'home_type'],
  ],
  [SIX.email, SIX, questionFixtures.map((question) => question.slug)],
  [DANA.email, DANA, []],
])('%s has the seeded questions on record, at both bases', async (_email, member, answered) => {
  for (const base of ['', '/azure']) {
    const answer = await getAnswers(member.sub, base);
    expect(answer.status).toBe(200);
    expect(questionsOf(answer.data.data)).toEqual(answered);
  }
});

test('the seeded members are rewards members with a profile to refresh', () => {
  for (const member of [TWO, FIVE, SIX]) {
    expect(member.userInformation.membershipId).toEqual(expect.any(String));
    expect(member.rewards).toBeDefined();
  }
});

test('a save replaces only its question entries and answers with all of them', async () => {
  const answer = await putAnswers(SIX.sub, interests(['paint']));
  expect(answer.status).toBe(200);
  const stored = answer.data.data as Entry[];
  expect(stored.filter((entry) => entry.questionId === 'tovrin_interests')).toEqual(
    interests(['paint']),
  );
  // The interests question accounts for 4 of the 23 entries, so 19 entries of the other five
  // questions must survive the save.
  expect(stored).toHaveLength(23);
  expect((await getAnswers(SIX.sub)).data.data).toEqual(stored);
  // A first save of a question adds it.
  await putAnswers(DANA.sub, interests([]));
  // A question with every choice false still counts as answered, because its four entries are
  // stored.
  expect(questionsOf((await getAnswers(DANA.sub)).data.data)).toEqual(['tovrin_interests']);
});

// The choices must match the question's own set exactly, so counting them is not enough. In 'a
// choice twice' there are still four entries, but bbq comes as true and again as false while paint
// is missing; 'a choice of another question' also has four, with email in place of home.
test.each([
  ['a record around the list', { data: interests(['bbq']) }],
  ['an empty list', []],
  ['a text value', interests(['bbq']).map((entry) => ({ ...entry, value: 'true' }))],
  ['an unknown question', [{ id: 'blue', questionId: 'favourite_colour', value: true }]],
  [
    'a choice of another question',
    [...interests([]).slice(0, 3), { id: 'email', questionId: 'tovrin_interests', value: true }],
  ],
  [
    'two questions at once',
    [...interests([]), { id: 'sms', questionId: 'contact_pref', value: true }],
  ],
  ['a choice left out', interests(['bbq']).slice(1)],
  ['a choice twice', [...interests(['bbq']).slice(1), interests([])[1]]],
  [
    'an entry without id',
    [...interests([]).slice(1), { questionId: 'tovrin_interests', value: true }],
  ],
])('%s is a validation error and changes nothing', async (_case, body) => {
  // The answers are read before the refused save, so the comparison at the end would show even a
  // partial change.
  const before = (await getAnswers(SIX.sub)).data.data;
  const answer = await putAnswers(SIX.sub, body);
  expect(answer.status).toBe(400);
  expect(answer.data.error.code).toBe('validation-error');
  expect((await getAnswers(SIX.sub)).data.data).toEqual(before);
});

test.each(['GET', 'PUT'])("%s of another member's answers is refused", async (method) => {
  // The body is a valid save, so the bearer alone decides: another member's gives 403, and none at
  // all gives 401.
  const forbidden = await http.request({
    method,
    url: answersUrl(SIX.sub),
    headers: bearer(TWO.sub),
    data: interests([]),
  });
  expect(forbidden.status).toBe(403);
  const anonymous = await http.request({ method, url: answersUrl(SIX.sub), data: interests([]) });
  expect(anonymous.status).toBe(401);
});

test('the controls show what a member has on record and put the seeds back', async () => {
  await putAnswers(TWO.sub, interests(['home']));
  // The control needs no bearer and returns the entries under `answers`, not under `data` as the
  // member's own route does.
  const held = await http.get(`${sandbox.urls.api}/__sandbox/questionnaire-answers/${TWO.sub}`);
  // The member's home type entries are in the list as well, so this asks only that the saved ones
  // are among them.
  expect(held.data.answers).toEqual(expect.arrayContaining(interests(['home'])));
  await http.delete(`${sandbox.urls.api}/__sandbox/questionnaire-answers`);
  const seeded = (await getAnswers(TWO.sub)).data.data as Entry[];
  // Only chosen entries are compared: apartment belongs to the home type, the other two to the
  // interests. The saved choice, home, must be gone.
  expect(seeded.filter((entry) => entry.value).map((entry) => entry.id)).toEqual([
    'apartment',
    'paint',
    'power-tools',
  ]);
});
