/*
 * Starts one sandbox for the whole file and checks its reCAPTCHA side in two ways: the challenge
 * page and the token route over HTTP, and the token functions by direct call. Both ways work on
 * the same sandbox.state, so a token handed out by the route can be verified in process. The state
 * is not reset between tests, so each test that needs a token issues its own.
 */
import {
  RECAPTCHA_TOKEN_LIFETIME_MS,
  issueRecaptchaToken,
  verifyRecaptchaToken,
} from '../src/recaptchaTokens';
import { REJECTED_SITE_KEY } from '../src/routes/recaptcha';
import { SandboxState, startSandbox, type Sandbox } from '../src/server';
import { request } from '../__testSupport__/request';
import { FREE_PORTS } from '../../src/testing/startTestSandbox';

const APP = 'http://127.0.0.1:8090';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ ports: FREE_PORTS, quiet: true });
});

afterAll(() => sandbox.close());

/**
 * The defaults form a request the page accepts. The case's fields are spread last, so a row
 * replaces just what it is about; an empty nonce is sent as an empty parameter, not left out.
 */
function challengeUrl(query: Record<string, string>): string {
  const params = new URLSearchParams({
    siteKey: 'site-key',
    action: 'LOGIN',
    size: 'normal',
    nonce: 'n1',
    parentOrigin: APP,
    ...query,
  });
  return `${sandbox.urls.site}/__sandbox/recaptcha?${params}`;
}

/**
 * The route expects the site's own origin, so that is the default. An origin passed as undefined
 * takes the default too, which the table of refusals relies on.
 */
const askForToken = (body: unknown, origin = sandbox.urls.site) =>
  request(`${sandbox.urls.site}/__sandbox/recaptcha/token`, {
    method: 'POST',
    headers: { origin },
    body,
  });

describe('the challenge page', () => {
  test('the visible page: a checkbox, framable by the app only', async () => {
    const answer = await request(challengeUrl({ siteKey: 'key_1' }));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain('<input type="checkbox" id="robot"> I\'m not a robot</label>');
    expect(answer.text).toContain('data-parent-origin="http://127.0.0.1:8090"');
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain(`frame-ancestors ${APP}`);
    // A hash source lets the browser run an inline script whose exact text matches, so the policy
    // and the script have to change together.
    expect(policy).toMatch(/script-src 'sha256-[A-Za-z0-9+/=]+'/);
  });

  test('the invisible page has no checkbox', async () => {
    const answer = await request(challengeUrl({ size: 'invisible' }));
    expect(answer.status).toBe(200);
    expect(answer.text).not.toContain('type="checkbox"');
    expect(answer.text).toContain('data-size="invisible"');
  });

  test.each([
    ['a parent off this machine', { parentOrigin: 'https://evil.example' }],
    ['a parent with a path', { parentOrigin: `${APP}/x` }],
    ['a site key with markup', { siteKey: '"><script>' }],
    ['an unknown size', { size: 'compact' }],
    ['no nonce', { nonce: '' }],
  ])('%s: 400', async (_case, query) => {
    const answer = await request(challengeUrl(query));
    expect(answer.status).toBe(400);
    // The refusal must not echo its input: the site key row sends markup, and a page repeating it
    // would contain this text.
    expect(answer.text).not.toContain('<script');
  });
});

describe('tokens', () => {
  test('a token the page obtains verifies once, with its site key and action', async () => {
    const answer = await askForToken({ siteKey: 'site-key', action: 'LOGIN' });
    expect(answer.status).toBe(200);
    const { token } = JSON.parse(answer.text);
    expect(token).toMatch(/^sbx-rc\.[A-Za-z0-9_-]+$/);

    // Verifying uses the token up, so the order matters: the first call succeeds and the second no
    // longer finds the token.
    expect(verifyRecaptchaToken(sandbox.state, token)).toMatchObject({
      success: true,
      siteKey: 'site-key',
      action: 'LOGIN',
    });
    expect(verifyRecaptchaToken(sandbox.state, token)).toEqual({
      success: false,
      reason: 'unknown',
    });
  });

  // The first row has a good body and a wrong origin. The others keep the site's origin and are
  // refused for what they ask: 403 for the rejected key, 400 for a malformed body.
  test.each([
    ['from another origin', { siteKey: 'k', action: 'LOGIN' }, 'http://127.0.0.1:1', 403],
    ['for the rejected site key', { siteKey: REJECTED_SITE_KEY, action: 'LOGIN' }, undefined, 403],
    ['without a site key', { action: 'LOGIN' }, undefined, 400],
    ['with an odd action', { siteKey: 'k', action: 'LOG IN' }, undefined, 400],
  ])('asked %s: refused', async (_case, body, origin, status) => {
    const answer = await askForToken(body, origin);
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('sbx-rc.');
  });

  test.each([
    ['no token', undefined, 'missing'],
    ['an empty token', '', 'missing'],
    ['a token never issued', 'sbx-rc.made-up', 'unknown'],
  ])('%s does not verify', (_case, token, reason) => {
    expect(verifyRecaptchaToken(sandbox.state, token)).toEqual({ success: false, reason });
  });

  test('a token expires two minutes after it was issued', () => {
    // The issue time is passed in, so nothing has to wait. Issued at 1,000 and checked at 1,001
    // plus the lifetime, the token is one millisecond too old.
    const token = issueRecaptchaToken(sandbox.state, 'k', 'LOGIN', 1_000);
    expect(verifyRecaptchaToken(sandbox.state, token, 1_001 + RECAPTCHA_TOKEN_LIFETIME_MS)).toEqual(
      {
        success: false,
        reason: 'expired',
      },
    );
  });

  test('tokens belong to the state that issued them', () => {
    const token = issueRecaptchaToken(sandbox.state, 'k', 'LOGIN');
    // The foreign state is asked first: its failed lookup must not use up the token, which the
    // next line still verifies.
    expect(verifyRecaptchaToken(new SandboxState(), token).success).toBe(false);
    expect(verifyRecaptchaToken(sandbox.state, token).success).toBe(true);
  });
});
