/*
 * Checks the rewriting of a page whose script list includes the shared chunk: its script tag goes
 * and a prefetch link carrying the address takes over. `scriptsIn` reads back which scripts are
 * still loaded at first.
 */
import { scriptsIn } from '../../bench/sizes';
import { withSharedChunkDeferred } from '../withSharedChunkDeferred';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const SHARED = '/_expo/static/js/web/__common-460b.js';
const ENTRY = '/_expo/static/js/web/index-8352.js';
const page = (scripts: string[]) =>
  `<html><head></head><body><div id="root"></div>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

test('the shared chunk leaves the first load and stays as a prefetch the app can find', () => {
  const html = withSharedChunkDeferred(page([RUNTIME, SHARED, ENTRY]));
  // `scriptsIn` reports paths without the leading slash, hence the `slice(1)`; the runtime must
  // still come before the entry.
  expect(scriptsIn(html)).toEqual([RUNTIME, ENTRY].map((src) => src.slice(1)));
  expect(html).toContain(`<link rel="prefetch" as="script" href="${SHARED}" data-shared-chunk />`);
});

// `common-utils-1.js` resembles the shared chunk's name but lacks the `__common-` start, so it
// must stay a script.
test('a page without a shared chunk is left as it is', () => {
  const html = page([RUNTIME, '/_expo/static/js/web/common-utils-1.js', ENTRY]);
  expect(withSharedChunkDeferred(html)).toBe(html);
});

// Paths are joined by single spaces in one attribute, which the first test shows is absent when no
// list is passed.
test('the link lists the chunks that run without the shared chunk', () => {
  const standalone = ['/_expo/static/js/web/config-1.js', '/_expo/static/js/web/trips-2.js'];
  const html = withSharedChunkDeferred(page([RUNTIME, SHARED, ENTRY]), standalone);
  expect(html).toContain(
    `href="${SHARED}" data-shared-chunk data-standalone-chunks="${standalone.join(' ')}" />`,
  );
});
