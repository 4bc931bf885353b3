/**
 * @jest-environment node
 */
import http from 'http';
import type { AddressInfo } from 'net';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../browser';
import { measureLoad } from '../probe';

// A page built like the export: a runtime that installs Metro's module definer, a main script
// that defines modules through it, the shared chunk prefetched at page start, and chunks loaded
// by script elements before and after the text appears. `?shared=early` loads the shared chunk
// before the text.
const define = (name: string) => `__d(function () {}, 0, []); window.ran.push('${name}');`;
const load = (src: string, then: string) =>
  `(function () { var s = document.createElement('script'); s.src = '${src}';
     s.onload = function () { ${then} }; document.head.appendChild(s); })();`;
const FILES: Record<string, string> = {
  '/runtime.js': `window.ran = []; window.__d = function () {};`,
  '/main.js': `${define('main')}
    var early = location.search.indexOf('shared=early') >= 0;
    var show = function () {
      setTimeout(function () {
        var text = document.createElement('div');
        text.setAttribute('data-testid', 'text');
        text.textContent = 'Hello';
        document.body.appendChild(text);
        setTimeout(function () {
          ${load('/late.js', '')}
          if (!early) { ${load('/shared.js', '')} }
        }, 30);
      }, 30);
    };
    ${load('/chunk.js', `if (early) { ${load('/shared.js', 'show();')} } else { show(); }`)}`,
  '/chunk.js': define('chunk'),
  '/shared.js': define('shared'),
  '/late.js': define('late'),
};
const PAGE = `<!doctype html><html><head>
  <script src="/runtime.js" defer></script>
  <link rel="prefetch" as="script" href="/shared.js">
  <script src="/main.js" defer></script>
  </head><body><p>page</p></body></html>`;

let server: http.Server;
let origin: string;
let browser: Browser;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const body = pathname === '/' ? PAGE : FILES[pathname];
    if (body === undefined) {
      response.writeHead(404).end();
      return;
    }
    const type = pathname === '/' ? 'text/html' : 'text/javascript';
    response.writeHead(200, { 'content-type': type, 'cache-control': 'max-age=600' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
}, 30_000);

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => server.close(resolve));
});

const firstScreen = { selector: '[data-testid="text"]', text: 'Hello' };
const names = (urls: string[]) => urls.map((url) => new URL(url).pathname);

test.each([
  // Fetched as a prefetch before the text, but run only after it: not initial.
  ['/', ['/runtime.js', '/main.js', '/chunk.js']],
  // Run by a script element before the text: initial, though it was prefetched.
  ['/?shared=early', ['/runtime.js', '/main.js', '/chunk.js', '/shared.js']],
])(
  'the scripts that ran before the text of %s',
  async (address, expected) => {
    const result = await measureLoad(
      browser,
      { url: `${origin}${address}`, firstScreen },
      1,
      10_000,
    );
    expect(names(result.scriptsBeforeFirstScreen).sort()).toEqual([...expected].sort());
    expect(result.times.firstScreenInDom).not.toBeNull();
  },
  30_000,
);
