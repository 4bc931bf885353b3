/*
 * Posts feedback bodies to one sandbox and checks both the HTTP answer and what the sandbox's
 * state holds afterwards. `send` builds the request from a body, optional headers and an optional
 * base path, while `receivedFeedbacks` reads the same state without HTTP. The refusal tests end by
 * expecting an empty list, so a body that was refused but still kept would fail them.
 */
import axios from 'axios';

import { receivedFeedbacks } from '../src/routes/feedbacks';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

// The feedback endpoint takes a guest's feedback without a bearer and a member's with a valid one,
// checks the body's shape and lengths, and keeps what it took for the app's tests.
const http = axios.create({ validateStatus: () => true });
const sandbox = startTestSandbox();

const GUEST_BODY = {
  appVersion: '4.0.1',
  category: 'Mobile App - bug',
  message: 'The map does not load',
  emailAddress: 'sam@example.com',
  phoneNumber: '(555) 123-4567',
};

const send = (body: unknown, headers: Record<string, string> = {}, base = '') =>
  http.post(`${sandbox.urls.api}${base}/api/v1/feedbacks`, body, { headers });

test('a guest sends without a bearer, a member with one; both are kept, at either base', async () => {
  const guest = await send(GUEST_BODY);
  expect(guest.status).toBe(201);
  expect(guest.data).toEqual({ data: { id: 'fb-1' } });

  // The session state issues the token for member-7 directly, and that sub must appear on the kept
  // record, where a guest's is null.
  const { access_token } = sandbox.state.sessions.issue('member-7');
  // An empty e-mail and phone are accepted, unlike an empty message or a phone that is left out.
  const member = { ...GUEST_BODY, emailAddress: '', phoneNumber: '' };
  expect((await send(member, { authorization: `Bearer ${access_token}` }, '/azure')).status).toBe(
    201,
  );

  expect(receivedFeedbacks(sandbox.state)).toEqual([
    { id: 'fb-1', sub: null, body: GUEST_BODY },
    { id: 'fb-2', sub: 'member-7', body: member },
  ]);
  const listed = await http.get(`${sandbox.urls.api}/__sandbox/feedbacks`);
  expect(listed.data.data).toHaveLength(2);
  await http.delete(`${sandbox.urls.api}/__sandbox/feedbacks`);
  expect(receivedFeedbacks(sandbox.state)).toEqual([]);
});

test('a bearer that is sent must be valid', async () => {
  // The client resolves for every status, so a 401 is read from the answer and not caught as an
  // error.
  const answer = await send(GUEST_BODY, { authorization: 'Bearer not-issued' });
  expect(answer.status).toBe(401);
  expect(receivedFeedbacks(sandbox.state)).toEqual([]);
});

// Each body breaks one rule, and the last column is the name expected in the error; a list has no
// member to blame, so it is reported as `body`. An undefined phone number is dropped when the body
// becomes JSON, so the sandbox sees no such key.
test.each<[string, unknown, string]>([
  ['a list', [GUEST_BODY], 'body'],
  ['no message', { ...GUEST_BODY, message: '' }, 'message'],
  ['no category', { appVersion: '4.0.1', message: 'Hi' }, 'category'],
  ['a number for a text', { ...GUEST_BODY, appVersion: 401 }, 'appVersion'],
  ['a message too long', { ...GUEST_BODY, message: 'x'.repeat(5001) }, 'message'],
  ['an e-mail without a phone', { ...GUEST_BODY, phoneNumber: undefined }, 'phoneNumber'],
  ['a member it does not know', { ...GUEST_BODY, rating: '5' }, 'rating'],
])('%s is refused with the member named', async (_case, body, field) => {
  const answer = await send(body);
  expect(answer.status).toBe(400);
  // Arrays inside `toMatchObject` must agree in length, so a second reported field would fail
  // here.
  expect(answer.data.error).toMatchObject({ code: 'validation-error', fields: [{ field }] });
  expect(receivedFeedbacks(sandbox.state)).toEqual([]);
});
