/*
 * Pins how arguments and environment variables become benchmark options: an argument wins over a
 * variable, and a variable over the default. Expected rows spread the defaults, so each also
 * checks that the options it does not name stay unchanged.
 */
import { parseOptions } from '../options';

const defaults = {
  rounds: 9,
  sets: 3,
  warmupRounds: 1,
  cpuSlowdown: 4,
  reuseBuild: false,
  out: 'test-results/bench-startup.json',
};

describe('parseOptions', () => {
  test.each([
    [[], {}, defaults],
    [['--rounds', '2'], {}, { ...defaults, rounds: 2 }],
    [['--rounds=2', '--sets=1'], {}, { ...defaults, rounds: 2, sets: 1 }],
    [[], { BENCH_ROUNDS: '3', BENCH_SETS: '2' }, { ...defaults, rounds: 3, sets: 2 }],
    [['--rounds', '5'], { BENCH_ROUNDS: '3' }, { ...defaults, rounds: 5 }],
    [['--warmup', '0', '--cpu', '6'], {}, { ...defaults, warmupRounds: 0, cpuSlowdown: 6 }],
    [['--reuse-build', '--out', 'x.json'], {}, { ...defaults, reuseBuild: true, out: 'x.json' }],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseOptions(argv, env)).toEqual(expected);
  });

  // Zero rounds are refused although zero warm-up rounds are accepted above. The other rows are a
  // word for a number, a flag without its value, an unknown flag and a stray positional argument.
  test.each([[['--rounds', '0']], [['--rounds', 'two']], [['--rounds']], [['--fast']], [['7']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseOptions(argv, {})).toThrow();
    },
  );
});
