/*
 * Serves a temporary web root through a real sandbox and compares the security headers of pages,
 * app routes and assets. The page is written with a policy in it, and the same policy is expected
 * back as a header with the framing rule appended. The last case rewrites that page while the
 * server runs, so it has to stay after the cases that expect the first policy.
 */
import axios from 'axios';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { withPagePolicy } from '../../scripts/pagePolicy/withPagePolicy';
import { startSandbox, type Sandbox } from '../src/server';
import { FREE_PORTS } from '../../src/testing/startTestSandbox';

// The web origin sends the policy the export wrote into the page as a header as well, with the
// framing rule only a header can carry.
const http = axios.create({ validateStatus: () => true });
const PAGE = '<!doctype html><html><head><meta charset="utf-8" /></head><body></body></html>';
const POLICY = "default-src 'self'; script-src 'self'";

let webRoot: string;
let sandbox: Sandbox;
const writePage = (html: string) => fs.writeFileSync(path.join(webRoot, 'index.html'), html);

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-policy-'));
  writePage(withPagePolicy(PAGE, POLICY));
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log("app");');
  sandbox = await startSandbox({ ports: FREE_PORTS, webRoot, quiet: true });
});

afterAll(async () => {
  await sandbox.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

// No file exists for the app route; with an Accept header of text/html it is answered with the
// page and thus with the page's policy.
test.each([
  ['the page', '/', 'text/html'],
  ['an app route', '/rewards/coupons', 'text/html'],
])(
  '%s carries the page policy, the framing rule, the referrer rule and no sniffing',
  async (_case, route, accept) => {
    const answer = await http.get(`${sandbox.urls.web}${route}`, { headers: { accept } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  },
);

// The missing asset shows that the two general headers do not depend on a file being found.
test.each([
  ['a script', '/app.js'],
  ['a missing asset', '/missing.js'],
])('%s carries the referrer rule and no sniffing, no page policy', async (_case, route) => {
  const answer = await http.get(`${sandbox.urls.web}${route}`);
  expect(answer.headers['content-security-policy']).toBeUndefined();
  expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
});

test('a new export while the sandbox runs brings its own policy; a page without one, only the framing rule', async () => {
  const later = "default-src 'none'";
  writePage(withPagePolicy(PAGE, later));
  // A different modification time, even on coarse file systems.
  const soon = new Date(Date.now() + 5000);
  fs.utimesSync(path.join(webRoot, 'index.html'), soon, soon);
  expect((await http.get(`${sandbox.urls.web}/`)).headers['content-security-policy']).toBe(
    `${later}; frame-ancestors 'none'`,
  );

  writePage(PAGE);
  // Must differ from the time stamped on the previous version, hence 10 seconds ahead rather than
  // 5; with an equal time the change could go unnoticed.
  const sooner = new Date(Date.now() + 10000);
  fs.utimesSync(path.join(webRoot, 'index.html'), sooner, sooner);
  expect((await http.get(`${sandbox.urls.web}/`)).headers['content-security-policy']).toBe(
    "frame-ancestors 'none'",
  );
});
