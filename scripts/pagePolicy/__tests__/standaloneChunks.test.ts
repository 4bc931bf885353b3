/*
 * Checks how module ids and dependencies are read from chunk text, and which chunks can run
 * without the shared one. The chunk tests write small files into a temporary export folder, made
 * anew for each test and removed afterwards, then pass its root to `standaloneChunks`.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { chunkModules, standaloneChunks } from '../standaloneChunks';

const DIR = '_expo/static/js/web';
/**
 * `deps` is pasted in as raw text, so a test can give either a plain id list or the object form
 * with `paths`.
 */
const define = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){e.x=${id}},${id},${deps});`;

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
  fs.mkdirSync(path.join(root, DIR), { recursive: true });
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const write = (name: string, lines: string[]) =>
  fs.writeFileSync(path.join(root, DIR, name), lines.join('\n'));

// From the object form only the numbered entries count: 21 and 7 are dependencies, while the key
// inside `paths` adds nothing.
test('reads id lists and the lazy-import form of a definition', () => {
  expect(
    chunkModules(
      [
        define(7, '[1,2]'),
        define(8, '{"0":21,"1":7,"paths":{"21":"/_expo/static/js/web/x-1.js"}}'),
      ].join('\n'),
    ),
  ).toEqual({ ids: [7, 8], dependencies: [1, 2, 21, 7] });
  expect(chunkModules('console.log("not a module")')).toBeNull();
});

// The shared chunk defines 50 and 51. `config-1.js` needs only 1, so it qualifies; the screen
// reaches 51 through module 71, the lazy chunk names 51 in object form, and a chunk with no
// readable definitions is left out.
test('a chunk is standalone only when none of its modules uses a module of the shared chunk', () => {
  write('__common-1.js', [define(50, '[1]'), define(51, '[50]')]);
  write('config-1.js', [define(60, '[1]')]);
  write('screen-1.js', [define(70, '[1]'), define(71, '[70,51]')]);
  write('lazyUser-1.js', [
    define(80, '{"0":51,"paths":{"51":"/_expo/static/js/web/__common-1.js"}}'),
  ]);
  write('unreadable-1.js', ['(function(){})();']);

  expect(standaloneChunks(root, `${DIR}/__common-1.js`)).toEqual([`${DIR}/config-1.js`]);
});

test('an unreadable shared chunk makes every chunk wait for it', () => {
  write('__common-1.js', ['!function(){}();']);
  write('config-1.js', [define(60, '[1]')]);
  expect(standaloneChunks(root, `${DIR}/__common-1.js`)).toEqual([]);
});
