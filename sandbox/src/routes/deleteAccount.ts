/*
 * Shows a page that asks for confirmation, deletes the account when its form is posted, and
 * reports the result through page messages. Loading the page ties a random id to the member and
 * puts it in the form; the confirm route trades that id back for the member. Deletion starts with
 * the token service and goes on to shop sessions, account records and other pending ids. A second
 * plugin serves the help frame from the site's origin.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountRecords } from '../accountRecords';
import { escapeHtml, htmlPage } from '../htmlPage';
import type { SandboxState } from '../SandboxState';
import { pageScript } from '../shop/pageScript';
import { shopRecords } from '../shop/shopState';
import type { TokenServiceState } from '../tokenServiceState';
import { ROOT_ONLY, type RoutePlugin } from './plugin';
import { formFields, recordWebviewLoad } from './shop';

// The shop's delete-account page. It knows the member only by the web-view token of its own
// load (a header on a phone, the posted field in the browser build), never by an older shop
// session, and its DELETE form carries a one-time confirmation, not the token.

// Pending confirmations by id, beside the token service so they reset with it.
const confirmationsByService = new WeakMap<TokenServiceState, Map<string, string>>();

/**
 * Maps each confirmation id to a member's `sub`. Calls with the same token service share one map,
 * which is how the confirm route finds what the page stored.
 */
function confirmations(state: SandboxState): Map<string, string> {
  let pending = confirmationsByService.get(state.tokenService);
  if (!pending) {
    pending = new Map();
    confirmationsByService.set(state.tokenService, pending);
  }
  return pending;
}

/**
 * Uses whichever of the two names are set, then the e-mail address, then the word "member". An
 * unknown `sub` ends at that last word instead of throwing.
 */
function memberName(state: SandboxState, sub: string): string {
  const info = state.tokenService.memberBySub(sub)?.userInformation ?? {};
  const name = [info.firstName, info.lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
  return name || state.tokenService.memberBySub(sub)?.email || 'member';
}

/** Deletes the account and ends everything that signs it in: backend, token service, shop. */
export function deleteSandboxAccount(state: SandboxState, sub: string): boolean {
  // Comes first and decides the result: when the token service deletes nothing, the shop sessions
  // and records are left as they are.
  if (!state.tokenService.deleteMember(sub)) return false;
  const { sessions } = shopRecords(state);
  // A member may have several sessions, so the loop goes through them all. Removing the current
  // entry during a Map's iteration is allowed and skips none of the others.
  for (const [id, session] of sessions) {
    if (session.sub === sub) sessions.delete(id);
  }
  const records = accountRecords(state);
  records.carts.delete(sub);
  records.completedOnboarding.delete(sub);
  records.invitations.delete(sub);
  // Each page load stores its own id, so other open pages may hold some for this member. Their
  // forms are refused from now on.
  for (const [id, pendingSub] of confirmations(state)) {
    if (pendingSub === sub) confirmations(state).delete(id);
  }
  return true;
}

const sendHtml = (reply: FastifyReply, html: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(html);

/** The site's frame inside the page: it posts both of the page's messages, from elsewhere. */
const siteFrame = (siteUrl: string) =>
  `<iframe data-testid="site-frame" title="Account help" src="${escapeHtml(`${siteUrl}/account-help`)}" width="360" height="200"></iframe>`;

async function deleteAccountPage(
  state: SandboxState,
  siteUrl: string,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const sub = (await recordWebviewLoad(state, request)).memberId;

  let content: string;
  if (sub) {
    // Eighteen bytes give 24 base64url characters with no padding. A new load does not cancel
    // earlier ids; each lasts until it is used or its member is deleted.
    const confirmation = randomBytes(18).toString('base64url');
    confirmations(state).set(confirmation, sub);
    content = [
      `<p>Signed in as <strong data-testid="delete-account-member">${escapeHtml(memberName(state, sub))}</strong></p>`,
      '<p>Deleting your account removes your profile, rewards and purchase history for good.</p>',
      '<form method="post" action="/delete-account/confirm">',
      `<input type="hidden" name="confirmation" value="${escapeHtml(confirmation)}">`,
      '<button type="submit">DELETE</button>',
      '</form>',
    ].join('\n');
  } else {
    content =
      '<p data-testid="delete-account-sign-in">Please sign in to the app to delete your account.</p>';
  }
  return sendHtml(
    reply,
    htmlPage({
      title: 'Delete Account - Tovrin Shop',
      body: [
        '<h1>Delete Account</h1>',
        content,
        siteFrame(siteUrl),
        '<section><h2>Sent</h2><ol id="sent-messages" data-testid="sent-messages"></ol></section>',
      ].join('\n'),
      script: pageScript({}),
    }),
  );
}

function confirmDeletion(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  const confirmation = formFields(request).confirmation;
  const sub = typeof confirmation === 'string' ? confirmations(state).get(confirmation) : undefined;
  // Removed before the deletion is tried, so an id works once whatever the outcome. Posting the
  // same form twice gets the 400 page the second time.
  if (confirmation) confirmations(state).delete(confirmation);
  // `sub` is undefined when the id is absent, unknown or already used, and all of these get the
  // same refusal.
  if (!sub || !deleteSandboxAccount(state, sub)) {
    return sendHtml(
      reply,
      htmlPage({
        title: 'Delete Account - Tovrin Shop',
        body: '<h1>Delete Account</h1>\n<p data-testid="delete-account-refused">Nothing was deleted. Please sign in again.</p>',
      }),
      400,
    );
  }
  // The page script goes first because the lines after it call `window.sendToApp`. The messages go
  // out as the page loads, logout before completion, and only after the account is gone.
  return sendHtml(
    reply,
    htmlPage({
      title: 'Account deleted - Tovrin Shop',
      body: [
        '<h1>Your account was deleted</h1>',
        '<section><h2>Sent</h2><ol id="sent-messages" data-testid="sent-messages"></ol></section>',
      ].join('\n'),
      script: `${pageScript({})}
window.sendToApp({ eventType: 'logout' });
window.sendToApp({ eventType: 'delete-account-complete', data: {} });`,
    }),
  );
}

/**
 * Fastify has no form parser of its own and would answer a form post with 415. When a field name
 * repeats, the last value is kept.
 */
const parseForm = (app: Parameters<RoutePlugin['register']>[0]) =>
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

export const deleteAccountRoutes: RoutePlugin = {
  name: 'deleteAccount',
  origins: ['shop'],
  bases: ROOT_ONLY,
  register(app, { state, urls }) {
    parseForm(app);
    app.route({
      method: ['GET', 'POST'],
      url: '/delete-account',
      // One handler serves both ways of loading the page, with the token in a header or in a
      // posted field.
      handler: (request, reply) => deleteAccountPage(state, urls.site, request, reply),
    });
    app.post('/delete-account/confirm', (request, reply) => confirmDeletion(state, request, reply));
  },
};

// The public site's help frame the page embeds: the same two messages from another origin, to
// its parent and to the top window, which the app must not act on.
export const deleteAccountSiteRoutes: RoutePlugin = {
  name: 'deleteAccountSite',
  origins: ['site'],
  bases: ROOT_ONLY,
  // The messages are JSON inside a quoted attribute, so their double quotes must be escaped; the
  // browser turns them back when a script reads the attribute.
  register(app) {
    app.get('/account-help', async (_request, reply) =>
      sendHtml(
        reply,
        htmlPage({
          title: 'Account help - Tovrin Hardware',
          body: [
            '<h2>Account help</h2>',
            `<button type="button" data-message="${escapeHtml(JSON.stringify({ eventType: 'logout' }))}">Site logout</button>`,
            `<button type="button" data-message="${escapeHtml(JSON.stringify({ eventType: 'delete-account-complete', data: {} }))}">Site delete complete</button>`,
            '<ol id="sent-messages" data-testid="sent-messages"></ol>',
          ].join('\n'),
          script: pageScript({ alsoTop: true }),
        }),
      ),
    );
  },
};
