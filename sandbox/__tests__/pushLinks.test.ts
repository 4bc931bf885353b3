/*
 * Puts links into the sandbox's queue through one route and takes them out through another,
 * varying the content type and the Origin header. Refusals are checked by status and by the
 * contents of `sandbox.state.pushLinks`. Taking returns the links and also empties the queue, so
 * the order of calls within a test matters.
 */
import axios from 'axios';

import { startTestSandbox } from '../../src/testing/startTestSandbox';

// The push-link queue drives the app: any page the browser shows could post to this machine, so
// links are queued only as JSON from no page but a loopback one, and taken only by the app's page.
const http = axios.create({ validateStatus: () => true });
const sandbox = startTestSandbox();

const queue = (body: unknown, headers: Record<string, string> = {}) =>
  http.post(`${sandbox.urls.api}/__sandbox/push-links`, body, { headers });
/**
 * Passing undefined leaves the header out altogether, which is a different case from the text
 * 'null' that a browser sends for an opaque origin.
 */
const take = (origin: string | undefined) =>
  http.post(`${sandbox.urls.api}/__sandbox/push-links/take`, undefined, {
    headers: origin === undefined ? {} : { origin },
  });
const webPort = () => new URL(sandbox.urls.web).port;

test('links are handed over to the app’s page once each, in order', async () => {
  // A request without an Origin may queue a link, though it may not take one.
  expect((await queue({ url: 'tovrinapp://a' })).status).toBe(201);
  await queue({ url: 'tovrinapp://b' }, { origin: 'http://localhost:8081' });

  expect((await take(sandbox.urls.web)).data).toEqual({ data: ['tovrinapp://a', 'tovrinapp://b'] });
  expect((await take(sandbox.urls.web)).data).toEqual({ data: [] });
  // The request itself is acceptable here; the 400 is for a `url` that is not text.
  expect((await queue({ url: 7 })).status).toBe(400);
});

describe('queuing is refused', () => {
  const JSON_TYPE = { 'content-type': 'application/json' };
  // The two checks are independent: a loopback origin does not excuse a wrong content type (415),
  // and JSON does not excuse a foreign origin (403). The look-alike host begins with the loopback
  // address, so comparing only the start of the origin would let it through.
  test.each<[string, unknown, Record<string, string>, number]>([
    [
      'a form post from a loopback page',
      'url=tovrinapp%3A%2F%2Freward%3A1',
      { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://127.0.0.1:8090' },
      415,
    ],
    [
      'a text post, which no preflight guards',
      JSON.stringify({ url: 'tovrinapp://reward:1' }),
      { 'content-type': 'text/plain', origin: 'http://127.0.0.1:8090' },
      415,
    ],
    [
      'JSON from a sandboxed frame or a file (Origin: null)',
      { url: 'x' },
      { ...JSON_TYPE, origin: 'null' },
      403,
    ],
    ['JSON from another site', { url: 'x' }, { ...JSON_TYPE, origin: 'https://evil.example' }, 403],
    [
      'JSON from a look-alike host',
      { url: 'x' },
      { ...JSON_TYPE, origin: 'http://127.0.0.1.evil.example' },
      403,
    ],
  ])('%s', async (_case, body, headers, status) => {
    expect((await queue(body, headers)).status).toBe(status);
    expect(sandbox.state.pushLinks).toEqual([]);
  });
});

describe('taking is refused, and the queue kept, for', () => {
  // The origins are functions because the last one needs the sandbox's web port, which is then
  // read when the test runs and not while the table is built.
  test.each<[string, () => string | undefined]>([
    ['a request without an Origin', () => undefined],
    ['Origin: null', () => 'null'],
    ['another loopback page', () => 'http://127.0.0.1:8081'],
    ['another site', () => 'https://evil.example'],
    ['the web port over https', () => `https://127.0.0.1:${webPort()}`],
  ])('%s', async (_case, origin) => {
    await queue({ url: 'tovrinapp://reward:1' });
    const answer = await take(origin());
    // A loopback page on another port may queue links but not take them; for taking, both scheme
    // and port must match the app's page.
    expect(answer.status).toBe(403);
    expect(answer.data).not.toHaveProperty('data');
    expect(sandbox.state.pushLinks).toEqual(['tovrinapp://reward:1']);
  });

  test('but the app’s page opened at localhost takes them', async () => {
    await queue({ url: 'tovrinapp://reward:1' });
    // The host may be localhost as long as the scheme is http and the port is the web port.
    expect((await take(`http://localhost:${webPort()}`)).data).toEqual({
      data: ['tovrinapp://reward:1'],
    });
  });
});
