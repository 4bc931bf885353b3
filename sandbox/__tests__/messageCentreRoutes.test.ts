/*
 * Exercises the message centre in two roles: as a member, with a bearer issued by the sandbox's
 * sessions, and as a test tool, through the control paths that need none. `accountCentre` reads
 * the same state directly, which shows whether a refused call changed anything. The expected
 * numbers start from the seeds, four messages and a badge of 3 for the pickup member, so each test
 * needs the state as it was before the others ran.
 */
import axios from 'axios';

import { memberFixtures } from '../src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../src/fixtures/orders';
import { accountCentre } from '../src/routes/messageCentre';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

// The message centre's stand-in: each account reaches only its own messages and badge, with its
// own bearer; a message's page is public by id; test tools add messages and read the centre.
const http = axios.create({ validateStatus: () => true });
const sandbox = startTestSandbox();
/**
 * The first member fixture serves as the account without seeded messages.
 */
const [DANA] = memberFixtures;

const centre = (path = '') => `${sandbox.urls.api}/__sandbox/message-centre${path}`;
/**
 * Asks the session state for a token on each call, so a test can act as any sub without a sign-in
 * request.
 */
const bearer = (sub: string) => ({
  authorization: `Bearer ${sandbox.state.sessions.issue(sub).access_token}`,
});

test("the pickup member's seeded messages, listed without their page text, badge at the unread count", async () => {
  const answer = await http.get(centre('/messages'), { headers: bearer(PICKUP_MEMBER_SUB) });
  expect(answer.status).toBe(200);
  const messages = answer.data.data;
  // Three unread messages come before one that is read, which gives the 3 expected of the badge
  // below.
  expect(messages.map((message: { isRead: boolean }) => message.isRead)).toEqual([
    false,
    false,
    false,
    true,
  ]);
  // The comparison is exact, so a page text slipping into the listing would fail here.
  expect(messages[0]).toEqual({
    id: 'jq-pickup-51004655',
    title: 'Your pickup order is ready',
    sentDate: expect.any(Number),
    isRead: false,
    extras: {
      'curbside.order.id': '51004655',
      'com.urbanairship.listing.field1': 'Order 51004655 is waiting for you',
    },
  });
  // A message without extras leaves the key out and does not send an empty object.
  expect(messages[3]).not.toHaveProperty('extras');
  const badge = await http.get(centre('/badge'), { headers: bearer(PICKUP_MEMBER_SUB) });
  expect(badge.data).toEqual({ data: { count: 3 } });
  // Another member starts empty.
  expect((await http.get(centre('/messages'), { headers: bearer(DANA.sub) })).data).toEqual({
    data: [],
  });
});

test.each([
  ['GET', '/messages'],
  ['GET', '/badge'],
  ['DELETE', '/messages/jq-welcome'],
  ['POST', '/messages/jq-welcome/read'],
])('%s %s without a valid bearer is refused', async (method, path) => {
  const answer = await http.request({
    method,
    url: centre(path),
    headers: { authorization: 'Bearer not-a-token' },
  });
  expect(answer.status).toBe(401);
});

test("another account's message cannot be deleted or marked read: 404, and it stays as it was", async () => {
  for (const [method, path] of [
    ['DELETE', '/messages/jq-paint-weekend'],
    ['POST', '/messages/jq-paint-weekend/read'],
  ]) {
    const answer = await http.request({ method, url: centre(path), headers: bearer(DANA.sub) });
    // The answer is the same 404 that an id already deleted gets, so it does not tell the caller
    // that the message exists in another account.
    expect(answer.status).toBe(404);
  }
  // Both calls aimed at the message in second place, so one look covers both: a delete would have
  // moved another message here, and a read would have turned `isRead` to true.
  const paint = accountCentre(sandbox.state, PICKUP_MEMBER_SUB).messages[1];
  expect(paint).toMatchObject({ id: 'jq-paint-weekend', isRead: false });
});

test('the owner marks a message read and deletes another, each by id', async () => {
  const headers = bearer(PICKUP_MEMBER_SUB);
  expect(
    (await http.post(centre('/messages/jq-pickup-51004655/read'), null, { headers })).status,
  ).toBe(200);
  expect((await http.delete(centre('/messages/jq-deck-workshop'), { headers })).status).toBe(200);
  // Deleting twice is not a silent success: the second call finds no message and gets 404.
  expect((await http.delete(centre('/messages/jq-deck-workshop'), { headers })).status).toBe(404);
  const { messages } = accountCentre(sandbox.state, PICKUP_MEMBER_SUB);
  // Four seeds less the deleted one leave three, in their old order. Only the first changed its
  // flag; the last was read from the start.
  expect(messages.map((message) => [message.id, message.isRead])).toEqual([
    ['jq-pickup-51004655', true],
    ['jq-paint-weekend', false],
    ['jq-welcome', true],
  ]);
});

// The count must be a whole number, not negative, and sent as a number: the text '2' is refused
// and not converted. Zero is valid, as the next test shows.
test.each([[-1], [1.5], ['2'], [null]])('a badge of %p is refused', async (count) => {
  const answer = await http.put(
    centre('/badge'),
    { count },
    { headers: bearer(PICKUP_MEMBER_SUB) },
  );
  expect(answer.status).toBe(400);
  expect(accountCentre(sandbox.state, PICKUP_MEMBER_SUB).badge).toBe(3);
});

test('the badge is per account', async () => {
  // The two accounts get different values, because a badge shared between them would read 7 for
  // both.
  await http.put(centre('/badge'), { count: 0 }, { headers: bearer(PICKUP_MEMBER_SUB) });
  await http.put(centre('/badge'), { count: 7 }, { headers: bearer(DANA.sub) });
  expect(accountCentre(sandbox.state, PICKUP_MEMBER_SUB).badge).toBe(0);
  expect(accountCentre(sandbox.state, DANA.sub).badge).toBe(7);
});

test('a message page shows its title and text, escaped; an unknown id is a 404 page', async () => {
  // Neither adding the message nor opening its page sends a bearer; the id in the answer is all
  // the page needs.
  const added = await http.post(centre(`/accounts/${DANA.sub}/messages`), {
    title: 'Tools <b>sale</b>',
    text: 'Half off & more',
  });
  expect(added.status).toBe(201);
  const page = await http.get(centre(`/pages/${added.data.data.id}`));
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  // Angle brackets and the ampersand must arrive as entities, so that a title holding tags is
  // shown as text and does not become part of the page.
  expect(page.data).toContain('<h1>Tools &lt;b&gt;sale&lt;/b&gt;</h1>');
  expect(page.data).toContain('Half off &amp; more');
  expect((await http.get(centre('/pages/no-such-message'))).status).toBe(404);
});

test('a control adds an unread message on top and counts it on the badge', async () => {
  const added = await http.post(centre(`/accounts/${PICKUP_MEMBER_SUB}/messages`), {
    title: 'Snow shovels are back',
    sentDate: 1700000000000,
    extras: { 'com.urbanairship.listing.field1': 'In stock now' },
  });
  expect(added.data.data).toMatchObject({ title: 'Snow shovels are back', isRead: false });
  // The control path returns an account's messages and badge together, so one request shows both
  // effects of the addition.
  const held = await http.get(centre(`/accounts/${PICKUP_MEMBER_SUB}`));
  // The seeded badge of 3 plus the one new unread message gives 4.
  expect(held.data.data.badge).toBe(4);
  // The new message takes the first place, and the `sentDate` it was given is kept as it is.
  expect(held.data.data.messages[0]).toMatchObject({
    title: 'Snow shovels are back',
    sentDate: 1700000000000,
  });
});

// The rows break one rule each: an empty title, an extras value that is not text, and a date sent
// as text.
test.each([
  [{ title: '' }, 400],
  [{ title: 'x', extras: { n: 1 } }, 400],
  [{ title: 'x', sentDate: 'today' }, 400],
])('a control body %p is refused', async (body, status) => {
  expect((await http.post(centre(`/accounts/${DANA.sub}/messages`), body)).status).toBe(status);
});

test('controls refuse a page of another origin and a form post', async () => {
  const fromElsewhere = await http.post(
    centre(`/accounts/${DANA.sub}/messages`),
    { title: 'x' },
    { headers: { origin: 'https://evil.example' } },
  );
  // The origin is judged even though the body is valid JSON. The form post below sends no Origin
  // and is refused for its content type, hence 415 and not 403.
  expect(fromElsewhere.status).toBe(403);
  const form = await http.post(centre(`/accounts/${DANA.sub}/messages`), 'title=x', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(form.status).toBe(415);
  expect(accountCentre(sandbox.state, DANA.sub).messages).toEqual([]);
});

// Each row holds a function, so the reset runs after the changes in the test and not while the
// table is built.
test.each([
  ['the state', () => sandbox.state.reset()],
  ['the control', () => http.delete(centre())],
])('a reset of %s brings back the seeds', async (_case, reset) => {
  await http.delete(centre('/messages/jq-welcome'), { headers: bearer(PICKUP_MEMBER_SUB) });
  await http.put(centre('/badge'), { count: 0 }, { headers: bearer(PICKUP_MEMBER_SUB) });
  await reset();
  // One of four messages was deleted and the badge set to 0, so a reset that restored only one of
  // the two would fail.
  expect(accountCentre(sandbox.state, PICKUP_MEMBER_SUB).messages).toHaveLength(4);
  expect(accountCentre(sandbox.state, PICKUP_MEMBER_SUB).badge).toBe(3);
});
