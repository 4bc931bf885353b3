import { scriptsIn } from '../sizes';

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
