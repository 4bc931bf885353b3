/*
 * Requests the check-in and tracking pages and checks them as raw text. `messageOf` turns a button
 * back into the message it carries, so messages are compared as objects and not as HTML. The
 * sandbox's list of shop loads is then read to see how a visit was recorded.
 */
import axios from 'axios';

import { CHECK_IN_BUTTONS } from '../src/routes/pickupPages';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

// The pages an order's web view shows: the shop's check-in page, whose buttons speak the two
// check-in messages, and the public site's tracking page.
const http = axios.create({ validateStatus: () => true, responseType: 'text' });
const sandbox = startTestSandbox();

/** The message a button of the page posts, by its label. */
function messageOf(page: string, label: string): unknown {
  // The page writes an apostrophe as a numeric entity, so the label needs the same change before
  // it can match.
  const escaped = label.replace(/'/g, '&#39;');
  // The capture ends at the first double quote. That holds the whole message because the quotes
  // inside the attribute are written as entities, which are turned back before parsing.
  const match = new RegExp(`data-message="([^"]*)">${escaped}</button>`).exec(page);
  if (!match) throw new Error(`No button "${label}"`);
  return JSON.parse(match[1].replace(/&quot;/g, '"'));
}

test('the check-in page posts the start with the order’s own number, and the completion', async () => {
  const answer = await http.get(`${sandbox.urls.shop}/curbside/check-in?order=51004411&ts=1`);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-security-policy']).toContain('frame-ancestors');
  expect(messageOf(answer.data, CHECK_IN_BUTTONS.started)).toEqual({
    eventType: 'curbside-started',
    data: '51004411',
  });
  expect(messageOf(answer.data, CHECK_IN_BUTTONS.complete)).toEqual({
    eventType: 'curbside-complete',
  });
  // Listed with the shop's loads: what came with it, never a token.
  const loads = (
    await http.get(`${sandbox.urls.shop}/__sandbox/shop-loads`, { responseType: 'json' })
  ).data;
  // The query values stay text. This GET brought neither a token nor a store, hence 'none' and
  // null.
  expect(loads).toEqual([
    expect.objectContaining({
      path: '/curbside/check-in',
      query: { order: '51004411', ts: '1' },
      token: 'none',
      store: null,
    }),
  ]);
});

test('a load posted with a token (the browser build’s) is answered with the page to GET', async () => {
  // With `maxRedirects` at 0 the client does not follow the answer, so the 303 and its location
  // can be checked themselves.
  const answer = await http.post(
    `${sandbox.urls.shop}/curbside/check-in?order=51004655`,
    new URLSearchParams({ 'x-auth-token': 'not-a-token', store: '94383' }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' }, maxRedirects: 0 },
  );
  expect(answer.status).toBe(303);
  // The store moves from the posted form into the query, next to the order, while the token is
  // left out of the address.
  expect(answer.headers.location).toBe('/curbside/check-in?order=51004655&store=94383');
  const loads = (
    await http.get(`${sandbox.urls.shop}/__sandbox/shop-loads`, { responseType: 'json' })
  ).data as { method: string; token: string; store: string }[];
  // The value posted is not a valid token, so the load is listed as refused, yet it was still
  // answered with the redirect. The list has one entry because nothing followed it.
  expect(loads).toEqual([
    expect.objectContaining({ method: 'POST', token: 'refused', store: '94383' }),
  ]);
});

// The order is missing, empty, an encoded tag and a path going upwards. None is accepted as an
// order number, and the tag must not come back unescaped in the 404 page.
test.each(['', '?order=', '?order=%3Cscript%3E', '?order=../admin'])(
  'a check-in page for "%s" is no page',
  async (query) => {
    const answer = await http.get(`${sandbox.urls.shop}/curbside/check-in${query}`);
    expect(answer.status).toBe(404);
    expect(answer.data).not.toContain('<script>');
  },
);

test('the site tracks the seeded parcel; another path is no page', async () => {
  const page = await http.get(`${sandbox.urls.site}/order-tracking/1Z999AA10198765432`);
  expect(page.status).toBe(200);
  expect(page.data).toContain('1Z999AA10198765432');
  // The encoded space makes this an unacceptable parcel number, although the path has the right
  // form.
  expect((await http.get(`${sandbox.urls.site}/order-tracking/a%20b`)).status).toBe(404);
});
