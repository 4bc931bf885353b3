/*
 * Walks through account deletion as a browser or the app's web view would: open the page with a
 * web-view token, read the confirmation out of its form, post it, and look at what the resulting
 * page sends to the app. The tests read the HTML as text and run none of its scripts. After a
 * deletion they try each credential gathered at sign-in again, and they check the member in the
 * sandbox's state.
 */
import axios from 'axios';

import { memberFixtures } from '../src/fixtures/members';
import { passwordGrant, startTestSandbox } from '../../src/testing/startTestSandbox';

// The shop's delete-account page over real HTTP: whom it names, what its DELETE ends, and what
// it and its embedded site frame post.

const http = axios.create({ validateStatus: () => true, maxRedirects: 0 });
const sandbox = startTestSandbox();
const [member] = memberFixtures;

const FORM = { headers: { 'content-type': 'application/x-www-form-urlencoded' } };
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Access and refresh tokens come from a real password grant, while the web-view token is taken
 * directly from the token service.
 */
async function signIn() {
  const data = await passwordGrant(http, sandbox, member);
  return {
    accessToken: data.access_token,
    refreshToken: data.refresh_token,
    webviewToken: await sandbox.state.tokenService.webviewToken(member.sub),
  };
}

const shop = (path: string) => `${sandbox.urls.shop}${path}`;
const page = (headers: Record<string, string> = {}) =>
  http.get<string>(shop('/delete-account?ts=1'), { headers });
/**
 * Reads the confirmation from the form's field. A page without the form gives undefined, which the
 * sign-in cases rely on.
 */
const confirmationOf = (html: string) => /name="confirmation" value="([^"]+)"/.exec(html)?.[1];
const confirm = (confirmation: string) =>
  http.post<string>(shop('/delete-account/confirm'), form({ confirmation }), FORM);

/** What a page posts to the app on load, in order (the lines after the page script). */
const postedOnLoad = (html: string) =>
  [...html.matchAll(/window\.sendToApp\((\{[^)]*\})\);/g)].map((match) => match[1]);

const memberName = `${member.userInformation.firstName} ${member.userInformation.lastName}`;

// The token has two roads because a browser can't add a header of its own to a page it navigates
// to or posts a form to; there it travels as a form field.
test.each([
  ['the header of a phone', (token: string) => page({ 'x-auth-token': token })],
  [
    'the posted field of the browser build',
    (token: string) =>
      http.post<string>(
        shop('/delete-account?ts=1'),
        form({ 'x-auth-token': token, store: '94383', 'app-version': '4.0.1' }),
        FORM,
      ),
  ],
])(
  'a valid web-view token by %s: the page names the member and offers DELETE',
  async (_road, open) => {
    const { webviewToken } = await signIn();
    const answer = await open(webviewToken);
    expect(answer.status).toBe(200);
    expect(answer.data).toContain(`data-testid="delete-account-member">${memberName}<`);
    expect(answer.data).toContain('<button type="submit">DELETE</button>');
    expect(confirmationOf(answer.data)).toBeTruthy();
    // The token itself goes nowhere into the page.
    expect(answer.data).not.toContain(webviewToken);
    expect(answer.data).toContain(`src="${sandbox.urls.site}/account-help"`);
    // Opening the page must not post anything yet, or the app would sign the member out before
    // DELETE is pressed.
    expect(postedOnLoad(answer.data)).toEqual([]);
  },
);

test.each([
  ['no token', {}],
  ['a token the shop does not know', { 'x-auth-token': 'not-a-token' }],
])('with %s: a sign-in notice, no form, and nothing deleted', async (_case, headers) => {
  const answer = await page(headers);
  // A missing or unknown token is no HTTP error here: the page loads with 200 and asks for a
  // sign-in.
  expect(answer.status).toBe(200);
  expect(answer.data).toContain('data-testid="delete-account-sign-in"');
  expect(answer.data).not.toContain('DELETE</button>');
  expect(confirmationOf(answer.data)).toBeUndefined();

  // A confirmation that the shop did not hand out gets 400, and the page it returns posts no
  // message to the app.
  const refused = await confirm('made-up');
  expect(refused.status).toBe(400);
  expect(postedOnLoad(refused.data)).toEqual([]);
  expect(sandbox.state.tokenService.memberByEmail(member.email)).toBeDefined();
});

test('an older shop session alone does not name the member', async () => {
  const { webviewToken } = await signIn();
  // Opening the shop's home with the token sets a session cookie. The part before the first
  // semicolon is its name and value, which is what a client sends back.
  const shopHome = await http.get(shop('/'), { headers: { 'x-auth-token': webviewToken } });
  const cookie = String(shopHome.headers['set-cookie']).split(';')[0];
  const answer = await page({ cookie });
  expect(answer.data).toContain('data-testid="delete-account-sign-in"');
});

test('DELETE deletes the account, ends its sessions, then posts "logout" and "delete-account-complete"', async () => {
  // Everything is collected before the deletion, because a deleted member can't sign in to get it
  // afterwards.
  const { accessToken, refreshToken, webviewToken } = await signIn();
  const shopHome = await http.get(shop('/'), { headers: { 'x-auth-token': webviewToken } });
  const cookie = String(shopHome.headers['set-cookie']).split(';')[0];
  const confirmation = confirmationOf((await page({ 'x-auth-token': webviewToken })).data)!;

  const done = await confirm(confirmation);
  expect(done.status).toBe(200);
  // The comparison covers the order too: `logout` is posted first, then `delete-account-complete`.
  expect(postedOnLoad(done.data)).toEqual([
    "{ eventType: 'logout' }",
    "{ eventType: 'delete-account-complete', data: {} }",
  ]);

  // Nothing that signed the member in works any more.
  expect(sandbox.state.tokenService.memberByEmail(member.email)).toBeUndefined();
  expect((await http.get(`${sandbox.urls.api}/__sandbox/accounts/${member.email}`)).status).toBe(
    404,
  );
  // From here each credential is tried on its own road: the access token gives 401, the refresh
  // token 400, the shop cookie shows a guest, and the web-view token leads to the sign-in notice.
  const userInfo = await http.get(`${sandbox.urls.auth}/connect/userinfo`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(userInfo.status).toBe(401);
  const refresh = await http.post(
    `${sandbox.urls.auth}/connect/token`,
    form({ grant_type: 'refresh_token', client_id: '', refresh_token: refreshToken }),
    FORM,
  );
  expect(refresh.status).toBe(400);
  expect((await http.get<string>(shop('/'), { headers: { cookie } })).data).toContain(
    'data-testid="shop-guest"',
  );
  expect((await page({ 'x-auth-token': webviewToken })).data).toContain(
    'data-testid="delete-account-sign-in"',
  );

  // The confirmation was for one use.
  const again = await confirm(confirmation);
  // The refusal also posts nothing, so sending the form twice can't report a second deletion to
  // the app.
  expect(again.status).toBe(400);
  expect(postedOnLoad(again.data)).toEqual([]);
});

test("the site's frame offers both messages, posted to its parent and to the top window", async () => {
  const answer = await http.get<string>(`${sandbox.urls.site}/account-help`);
  expect(answer.status).toBe(200);
  // The quotes appear as `&quot;` because the messages are escaped for HTML. The second one is
  // matched up to its event type, so whatever follows may change.
  expect(answer.data).toContain('{&quot;eventType&quot;:&quot;logout&quot;}');
  expect(answer.data).toContain('{&quot;eventType&quot;:&quot;delete-account-complete&quot;');
  expect(answer.data).toContain('"alsoTop":true');
});
