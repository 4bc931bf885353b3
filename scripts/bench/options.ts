// Command-line and environment settings of the start-up benchmark.

export interface BenchOptions {
  /** Measured rounds per set; each set runs in its own browser after its warm-up rounds. */
  rounds: number;
  sets: number;
  warmupRounds: number;
  /** The slowed-down CPU's factor (the normal one is 1). */
  cpuSlowdown: number;
  /** Keep baseline exports an earlier run left instead of building them again. */
  reuseBuild: boolean;
  out: string;
}

export const USAGE = `Usage: npm run bench:startup -- [--rounds N] [--sets N] [--warmup N] [--cpu N]
                               [--reuse-build] [--out FILE]
  --rounds N     measured rounds per set (BENCH_ROUNDS, default 9)
  --sets N       sets, each in a fresh browser (BENCH_SETS, default 3)
  --warmup N     discarded rounds at the start of each set (default 1)
  --cpu N        CPU slow-down factor of the second pass (default 4)
  --reuse-build  keep the baseline exports of an earlier run (BENCH_BUILD_DIR)
  --out FILE     JSON figures (default test-results/bench-startup.json)`;

/**
 * Undefined and empty text both fall back, so `BENCH_ROUNDS=` in the environment counts as unset.
 * Anything else must pass `Number` as a whole number: "2.5" and "abc" throw, and "0" is accepted
 * for the warm-up, whose `least` is 0, but not for the rounds.
 */
function count(name: string, text: string | undefined, fallback: number, least: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, got "${text}"`);
  }
  return value;
}

/**
 * A flag beats its environment variable, which beats the default: with `--sets 5` and
 * BENCH_SETS=2, `sets` is 5. A flag given twice keeps its last value.
 */
export function parseOptions(
  argv: readonly string[],
  env: { BENCH_ROUNDS?: string; BENCH_SETS?: string },
): BenchOptions {
  const given = new Map<string, string>();
  let reuseBuild = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--reuse-build') {
      reuseBuild = true;
      continue;
    }
    // Help leaves the same way as a bad argument, as a thrown Error, with the usage text as its
    // message.
    if (arg === '--help' || arg === '-h') throw new Error(USAGE);
    const match = /^--(rounds|sets|warmup|cpu|out)(?:=(.*))?$/.exec(arg);
    if (!match) throw new Error(`Unknown argument "${arg}"\n${USAGE}`);
    // `--sets=5` carries its value in the match. `--sets 5` takes the next argument and moves `i`
    // past it, so the loop does not read the 5 as an unknown argument.
    const value = match[2] ?? argv[(i += 1)];
    if (value === undefined) throw new Error(`--${match[1]} needs a value`);
    given.set(match[1], value);
  }
  return {
    rounds: count('--rounds', given.get('rounds') ?? env.BENCH_ROUNDS, 9, 1),
    sets: count('--sets', given.get('sets') ?? env.BENCH_SETS, 3, 1),
    warmupRounds: count('--warmup', given.get('warmup'), 1, 0),
    cpuSlowdown: count('--cpu', given.get('cpu'), 4, 1),
    reuseBuild,
    out: given.get('out') ?? 'test-results/bench-startup.json',
  };
}
