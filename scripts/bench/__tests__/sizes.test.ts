/*
 * Follows scripts through the size report: a page's HTML or the URLs a load ran become file paths
 * relative to the web root, and those paths split the export's files into initial and lazy. The
 * tests of the first two steps pass strings alone; the last group writes a small export to a
 * temporary folder, which its tests share and only read.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { exportFilesOf, scriptSizes, scriptsIn } from '../sizes';

// Paths come back without a leading slash, query or fragment, so they can be matched with files
// under the web root. Scripts on another host are left out, also when the address starts with //
// and names no scheme.
describe('scriptsIn', () => {
  test.each([
    [
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      ['_expo/static/js/web/index-1.js'],
    ],
    ['<script defer src=\'/a.js?v=2\'></script><script src="b.js#x"></script>', ['a.js', 'b.js']],
    ['<script>inline()</script>', []],
    [
      '<script src="https://cdn.example/x.js"></script><script src="//cdn.example/y.js"></script>',
      [],
    ],
    ['<SCRIPT SRC="/Upper.js"></SCRIPT>', ['Upper.js']],
  ])('in %s', (html, expected) => {
    expect(scriptsIn(html)).toEqual(expected);
  });
});

describe('exportFilesOf', () => {
  const origin = 'http://127.0.0.1:8090';

  // The repeated index-1.js keeps its first place and adds no second entry.
  test('keeps the order of first runs and names each file once', () => {
    const urls = [
      `${origin}/_expo/static/js/web/index-1.js`,
      `${origin}/_expo/static/js/web/__common-2.js`,
      `${origin}/_expo/static/js/web/index-1.js`,
    ];
    expect(exportFilesOf(urls, `${origin}/`)).toEqual([
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/__common-2.js',
    ]);
  });

  // URL parsing does not treat %2F as a separator, so the dots survive it and climb out of the
  // root only once decoded: a/../../secret.js. The malformed escape in the last row makes
  // decodeURIComponent throw, which must end in a skipped file, not a failed run.
  test.each([
    ['another origin', 'http://127.0.0.1:8093/shop.js'],
    ['another port of the same host', 'http://127.0.0.1:8091/api.js'],
    ['the page itself', `${origin}/`],
    ['an escaped way out of the web root', `${origin}/a/..%2F..%2Fsecret.js`],
    ['a path that does not decode', `${origin}/a%E0%A4%A.js`],
  ])('leaves out %s', (_, url) => {
    expect(exportFilesOf([url], origin)).toEqual([]);
  });

  test('drops the query and decodes the path', () => {
    expect(exportFilesOf([`${origin}/js/a%20b.js?v=1#x`], origin)).toEqual(['js/a b.js']);
  });
});

describe('scriptSizes', () => {
  let webRoot: string;

  beforeAll(() => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sizes-'));
    const js = path.join(webRoot, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(
      path.join(webRoot, 'index.html'),
      '<script src="/_expo/static/js/web/index.js" defer></script>',
    );
    // The page names index.js alone, so whether shared.js counts as initial depends on the list a
    // test passes.
    for (const name of ['index.js', 'shared.js', 'lazy.js']) {
      fs.writeFileSync(path.join(js, name), `// ${name}\n${'x'.repeat(200)}`);
    }
  });

  afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

  test('counts the files a load ran as initial, the shared chunk too, and the rest as lazy', () => {
    const sizes = scriptSizes(webRoot, [
      '_expo/static/js/web/index.js',
      '_expo/static/js/web/shared.js',
    ]);
    expect(sizes.initial.map((file) => file.file)).toEqual([
      '_expo/static/js/web/index.js',
      '_expo/static/js/web/shared.js',
    ]);
    expect(sizes.lazy.map((file) => file.file)).toEqual(['_expo/static/js/web/lazy.js']);
    // The total adds up the files' separate gzip sizes; it is not the size of both compressed
    // together.
    expect(sizes.initialTotal.gzip).toBe(sizes.initial[0].gzip + sizes.initial[1].gzip);
  });

  test("without a load's list, counts the page's own scripts", () => {
    const sizes = scriptSizes(webRoot);
    expect(sizes.initial.map((file) => file.file)).toEqual(['_expo/static/js/web/index.js']);
    // With no list, shared.js joins lazy.js here because the HTML does not name it.
    expect(sizes.lazy).toHaveLength(2);
  });
});
