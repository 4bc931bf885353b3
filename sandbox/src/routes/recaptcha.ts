/*
 * Serves the challenge page and issues the token it asks for. The GET route checks the query,
 * writes the accepted values into the page's body attributes and sends a policy that admits the
 * page script by its hash. That script reads the attributes back, posts the site key and action to
 * the POST route and passes the token or an error to the parent frame, tagged with the nonce it
 * was given. Both routes check site key and action with the same patterns, so values the page
 * accepted are also accepted when it asks for a token.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';

import { htmlPage } from '../htmlPage';
import { isLoopbackOrigin } from '../isLoopbackOrigin';
import { issueRecaptchaToken } from '../recaptchaTokens';
import { bodyFields } from './guards';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

// A stand-in for the reCAPTCHA Enterprise challenge, for the browser build: the app frames
// GET /__sandbox/recaptcha, the page issues a token (on the checkbox, or at once when invisible)
// and posts it to the parent frame; the token service checks it with `verifyRecaptchaToken`
// (`recaptchaTokens.ts`).

export const RECAPTCHA_CHALLENGE_PATH = '/__sandbox/recaptcha';
export const RECAPTCHA_TOKEN_PATH = '/__sandbox/recaptcha/token';
/** A challenge with this site key refuses to issue a token, for failure cases. */
export const REJECTED_SITE_KEY = 'sandbox-reject';
const MESSAGE_SOURCE = 'tovrin-recaptcha';

const SITE_KEY = /^[A-Za-z0-9_-]{1,200}$/;
/**
 * A slash is allowed but a hyphen is not: `user/login` passes, while `user-login` gets a 400.
 */
const ACTION = /^[A-Za-z0-9_/]{1,100}$/;
const NONCE = /^[A-Za-z0-9_-]{1,100}$/;
const SIZES = new Set(['normal', 'invisible']);

// Posts only to the parent the app named, and only when the browser agrees that it is the
// parent; the page never talks to any other window.
const PAGE_SCRIPT = `
(function () {
  var data = document.body.dataset;
  var box = document.getElementById('robot');
  var status = document.getElementById('status');
  function parentMatches() {
    if (window.parent === window) return false;
    var ancestors = window.location.ancestorOrigins;
    return !ancestors || ancestors.length === 0 || ancestors[0] === data.parentOrigin;
  }
  function post(message) {
    if (!parentMatches()) { status.textContent = 'Open this challenge from the app.'; return; }
    message.source = '${MESSAGE_SOURCE}';
    message.nonce = data.nonce;
    window.parent.postMessage(message, data.parentOrigin);
  }
  function solve() {
    if (box) box.disabled = true;
    status.textContent = 'Verifying...';
    fetch('${RECAPTCHA_TOKEN_PATH}', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ siteKey: data.siteKey, action: data.action })
    })
      .then(function (response) {
        return response.json().then(function (body) {
          if (!response.ok || typeof body.token !== 'string') throw new Error(body.error || 'token-refused');
          return body.token;
        });
      })
      .then(function (token) {
        status.textContent = 'Verified';
        post({ type: 'verify', token: token });
      })
      .catch(function (error) {
        status.textContent = 'Verification failed';
        post({ type: 'error', error: /^[a-z0-9-]{1,64}$/.test(error.message) ? error.message : 'token-refused' });
      });
  }
  if (box) box.addEventListener('change', function () { if (box.checked) solve(); });
  var cancel = document.getElementById('cancel');
  if (cancel) cancel.addEventListener('click', function () { post({ type: 'error', error: 'cancelled' }); });
  if (data.size === 'invisible') solve();
})();
`;
/**
 * Hashes the script after its constants are filled in, so a change to the source tag or token path
 * updates the policy by itself. The browser hashes the exact text between the script tags: if even
 * whitespace were added there, the hash would differ and the script would not run.
 */
const SCRIPT_HASH = createHash('sha256').update(PAGE_SCRIPT).digest('base64');

/**
 * The page script finds `robot`, `status` and `cancel` by these ids, so rename them in both
 * places.
 */
const VISIBLE_BODY = `<main style="font-family:sans-serif;padding:16px">
<label style="display:flex;align-items:center;gap:8px;font-size:18px">
<input type="checkbox" id="robot"> I'm not a robot</label>
<p id="status" role="status" aria-live="polite"></p>
<button type="button" id="cancel">Cancel</button>
</main>`;
/**
 * The script tolerates a missing checkbox or cancel button, but writes to `status` without a
 * check, so this element has to stay even in the invisible page.
 */
const INVISIBLE_BODY = '<p id="status" role="status"></p>';

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).type('text/plain; charset=utf-8').send(message);
}

/** The challenge page and its token issuing, on the public site's origin. */
export const recaptchaRoutes: RoutePlugin = {
  name: 'recaptcha',
  origins: ['site'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.get(RECAPTCHA_CHALLENGE_PATH, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const { siteKey, action, size, nonce, parentOrigin } = query;
      // Checked before anything is built, because this value goes into the `frame-ancestors`
      // directive and becomes the target origin of the page's messages.
      if (typeof parentOrigin !== 'string' || !isLoopbackOrigin(parentOrigin)) {
        return badRequest(reply, 'parentOrigin must be a loopback origin');
      }
      if (typeof siteKey !== 'string' || !SITE_KEY.test(siteKey))
        return badRequest(reply, 'siteKey');
      if (typeof action !== 'string' || !ACTION.test(action)) return badRequest(reply, 'action');
      // The size picks the body and also the trigger: `normal` waits for the checkbox, `invisible`
      // asks for a token as soon as the script runs.
      if (typeof size !== 'string' || !SIZES.has(size)) return badRequest(reply, 'size');
      if (typeof nonce !== 'string' || !NONCE.test(nonce)) return badRequest(reply, 'nonce');

      // Everything is denied first, then opened one by one: the hashed script, the inline style
      // attributes of the visible body, the token request to this origin, and framing by the named
      // parent alone.
      reply.header(
        'content-security-policy',
        [
          "default-src 'none'",
          `script-src 'sha256-${SCRIPT_HASH}'`,
          "style-src 'unsafe-inline'",
          "connect-src 'self'",
          `frame-ancestors ${parentOrigin}`,
        ].join('; '),
      );
      reply.header('cache-control', 'no-store');
      return reply.type('text/html; charset=utf-8').send(
        htmlPage({
          title: 'reCAPTCHA (sandbox)',
          body: size === 'normal' ? VISIBLE_BODY : INVISIBLE_BODY,
          script: PAGE_SCRIPT,
          bodyAttributes: {
            'data-site-key': siteKey,
            'data-action': action,
            'data-size': size,
            'data-nonce': nonce,
            'data-parent-origin': parentOrigin,
          },
        }),
      );
    });

    // Only the challenge page itself, on this origin, may ask for a token.
    app.post(RECAPTCHA_TOKEN_PATH, async (request, reply) => {
      const ownOrigin = `${request.protocol}://${request.headers.host}`;
      if (request.headers.origin !== ownOrigin) {
        return reply.code(403).send({ error: 'wrong-origin' });
      }
      const body = bodyFields(request);
      const { siteKey, action } = body;
      // The error codes here keep to lower-case letters, digits and hyphens, at most 64
      // characters. The page passes on codes of that form and replaces others with
      // `token-refused`.
      if (typeof siteKey !== 'string' || !SITE_KEY.test(siteKey)) {
        return reply.code(400).send({ error: 'invalid-site-key' });
      }
      if (typeof action !== 'string' || !ACTION.test(action)) {
        return reply.code(400).send({ error: 'invalid-action' });
      }
      // The rejected key fits the pattern, so it gets past the check above and the challenge page
      // loads as usual. The failure then shows only at this step, and the parent receives an
      // `error` message with `invalid-site-key`.
      if (siteKey === REJECTED_SITE_KEY) return reply.code(403).send({ error: 'invalid-site-key' });
      reply.header('cache-control', 'no-store');
      return { token: issueRecaptchaToken(state, siteKey, action) };
    });
  },
};
