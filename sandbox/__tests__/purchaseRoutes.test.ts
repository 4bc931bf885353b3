/*
 * Checks the purchase list, the product notes and the shop's history pages against one sandbox.
 * The notes address is built apart from the bearer, which lets a test ask for one member's notes
 * with another's token. `purchaseRecords` reads the state directly to show that refused calls left
 * the three seeded notes in place.
 */
import axios from 'axios';

import { memberFixtures } from '../src/fixtures/members';
import { purchaseRecords } from '../src/routes/purchases';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

// Purchases page by page and product notes, each only with the account's own bearer; note
// bodies keep their six members; the shop's purchase-history pages.
const http = axios.create({ validateStatus: () => true });
const sandbox = startTestSandbox();
/**
 * Members are taken by position, so the fixture order matters: the first must have twelve
 * purchases and three notes, the third no purchases.
 */
const [DANA, MARCUS, ELENA] = memberFixtures;

const bearer = (sub: string) => ({
  authorization: `Bearer ${sandbox.state.sessions.issue(sub).access_token}`,
});
/**
 * The bearer is for the same sub as the path, so calls across members have to be written out where
 * they are tested.
 */
const purchases = (sub: string, query = '', base = '') =>
  http.get(`${sandbox.urls.api}${base}/api/v1/profiles/${sub}/purchases${query}`, {
    headers: bearer(sub),
  });
const notesPath = (sub: string, id = '') =>
  `${sandbox.urls.api}/api/v1/accounts/${sub}/product-notes${id ? `/${id}` : ''}`;

test('twelve purchases come as pages of 5, 5, 2 and none, with absolute pictures and pages', async () => {
  const sizes = [];
  for (const offset of [0, 5, 10, 15]) {
    // Offset 0 is falsy, so the first page is asked of the plain base and the others of `/azure`;
    // both must serve the same list.
    const answer = await purchases(DANA.sub, `?Limit=5&Offset=${offset}`, offset ? '/azure' : '');
    expect(answer.status).toBe(200);
    sizes.push(answer.data.data.length);
  }
  // Offset 10 leaves two of the twelve, and offset 15 lies past the end, which is an empty page
  // and not an error.
  expect(sizes).toEqual([5, 5, 2, 0]);
  const [first] = (await purchases(DANA.sub, '?Limit=5&Offset=0')).data.data;
  expect(first.items[0]).toMatchObject({
    image: `${sandbox.urls.api}/product-images/drill.png`,
    eCommerceUrl: `${sandbox.urls.shop}/p/100442`,
  });
  // A line without a picture has no `image`.
  expect(first.items[2]).not.toHaveProperty('image');
  expect((await purchases(ELENA.sub)).data).toEqual({ data: [] });
});

// A bad value is refused, not clamped to the range or replaced by a default.
test.each(['?Limit=-1', '?Limit=51', '?Offset=x', '?Offset=1.5'])(
  'a paging query %s is refused',
  async (query) => {
    expect((await purchases(DANA.sub, query)).status).toBe(400);
  },
);

// The note named here is one of the member's seeds, so the 403 is about the account and not about
// a note that does not exist.
test.each([
  ['GET', ''],
  ['POST', ''],
  ['PUT', 'note-1'],
  ['DELETE', 'note-1'],
])("%s of another member's notes, or purchases, is forbidden", async (method, id) => {
  // The body would be valid for a POST or PUT, which leaves the other member's bearer as the
  // reason for the refusal.
  const answer = await http.request({
    method,
    url: notesPath(DANA.sub, id),
    headers: bearer(MARCUS.sub),
    data: { name: 'x' },
  });
  expect(answer.status).toBe(403);
  const other = await http.get(`${sandbox.urls.api}/api/v1/profiles/${DANA.sub}/purchases`, {
    headers: bearer(MARCUS.sub),
  });
  expect(other.status).toBe(403);
  expect(purchaseRecords(sandbox.state).notes[DANA.sub]).toHaveLength(3);
});

test('a note is created with its six members only, changed, and deleted', async () => {
  const headers = bearer(DANA.sub);
  const created = await http.post(
    notesPath(DANA.sub),
    { name: 'Mitre Saw', brand: 'Tovrin', id: 'mine', owner: 'x', size: 12 },
    { headers },
  );
  expect(created.status).toBe(201);
  const { id } = created.data.data;
  // The sender's `id`, `owner` and `size` are dropped without an error, and the sandbox assigns
  // the id itself.
  expect(created.data.data).toEqual({ id, name: 'Mitre Saw', brand: 'Tovrin' });

  const changed = await http.put(
    notesPath(DANA.sub, id),
    { name: 'Mitre Saw', color: 'Blue' },
    {
      headers,
    },
  );
  // A PUT replaces the whole note: the brand 'Tovrin' is gone because the new body does not repeat
  // it.
  expect(changed.data.data).toEqual({ id, name: 'Mitre Saw', color: 'Blue' });

  expect((await http.delete(notesPath(DANA.sub, id), { headers })).status).toBe(200);
  const listed = await http.get(notesPath(DANA.sub), { headers });
  expect(listed.data.data.map((note: { id: string }) => note.id)).toEqual([
    'note-1',
    'note-2',
    'note-3',
  ]);
});

test.each<[string, 'post' | 'put' | 'delete', string, unknown, number]>([
  ['a body without a name', 'post', '', { brand: 'Tovrin' }, 400],
  ['an empty name', 'put', 'note-1', { name: '' }, 400],
  ['a list for a body', 'post', '', [{ name: 'x' }], 400],
  ['an unknown note', 'put', 'note-999', { name: 'x' }, 404],
  ['an unknown note', 'delete', 'note-999', undefined, 404],
])('%s: %s answers %i', async (_case, method, id, body, status) => {
  const headers = bearer(DANA.sub);
  // Axios takes the options as the second argument of `delete` but the third of `post` and `put`,
  // so a delete needs its own call.
  const answer =
    method === 'delete'
      ? await http.delete(notesPath(DANA.sub, id), { headers })
      : await http[method](notesPath(DANA.sub, id), body, { headers });
  expect(answer.status).toBe(status);
  // Counting the notes shows that a refused post added nothing and a refused delete removed
  // nothing.
  expect(purchaseRecords(sandbox.state).notes[DANA.sub]).toHaveLength(3);
});

describe('the shop’s purchase-history pages', () => {
  const page = (path: string) => http.get(`${sandbox.urls.shop}${path}`);

  test('the list links to an order, whose page reports its kind', async () => {
    const list = await page('/myaccount?purchaseHistory=&ts=1');
    expect(list.status).toBe(200);
    expect(list.data).toContain('href="/myaccount/orders/5300112"');
    const details = await page('/myaccount/orders/5300112');
    expect(details.data).toContain('purchase-history-detail');
    expect((await page('/myaccount/orders/nope')).status).toBe(404);
  });

  // Decoded, the first value is a path of the shop and is linked as it stands. The second is a
  // full address, and the third starts with two slashes, which a browser reads as another host, so
  // both fall back to `/myaccount`.
  test.each([
    ['%2Fmyaccount%23orderhistory', 'href="/myaccount#orderhistory"'],
    ['https%3A%2F%2Fevil.example%2F', 'href="/myaccount"'],
    ['%2F%2Fevil.example', 'href="/myaccount"'],
  ])('the sign-on entry returns only to a path of the shop (%s)', async (returnUrl, link) => {
    const answer = await page(`/mobilesso?returnUrl=${returnUrl}`);
    expect(answer.status).toBe(200);
    expect(answer.data).toContain(link);
  });
});
