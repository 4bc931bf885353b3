/*
 * Checks the member pass, offers and rewards routes against two seeded members: one with a
 * membership and one without. Sessions are issued directly in the sandbox's state, so no test has
 * to sign in first.
 */
import axios from 'axios';

import { memberFixtures } from '../src/fixtures/members';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

/**
 * Every status counts as an answer; otherwise axios would throw on the 4xx replies asserted here.
 */
const http = axios.create({ validateStatus: () => true });
const sandbox = startTestSandbox();
const [DANA, MARCUS] = memberFixtures;

const bearerOf = (sub: string) => ({
  headers: { authorization: `Bearer ${sandbox.state.sessions.issue(sub).access_token}` },
});

test('a pass needs the device type, and its address serves the pass page', async () => {
  const path = `${sandbox.urls.api}/api/v2/profiles/${DANA.sub}/create-wallet-card`;
  expect((await http.post(path, undefined, bearerOf(DANA.sub))).status).toBe(400);
  const answer = await http.post(`${path}?deviceType=0`, undefined, bearerOf(DANA.sub));
  expect(answer.status).toBe(200);
  // The pass address is opened without a bearer token, so it has to work by itself.
  const page = await http.get(answer.data.data.url);
  expect(page.status).toBe(200);
  expect(page.data).toContain('Tovrin Rewards member pass');
});

test.each([
  ['offers', 'GET', '/api/v2/profiles/:sub/offers'],
  ['rewards', 'GET', '/api/v1/profiles/:sub/rewards'],
  ['the card pass', 'POST', '/api/v2/profiles/:sub/create-wallet-card?deviceType=1'],
])('%s: 404 without a membership, 403 for another account', async (_case, method, path) => {
  const url = (sub: string) => `${sandbox.urls.api}${path.replace(':sub', sub)}`;
  const send = (sub: string, as: string) =>
    http.request({ method, url: url(sub), ...bearerOf(as) });
  expect((await send(MARCUS.sub, MARCUS.sub)).status).toBe(404);
  // The same caller gets 404 for his own profile but 403 for another's, even though that account
  // has a membership.
  expect((await send(DANA.sub, MARCUS.sub)).status).toBe(403);
});
