// Two sides of one comparison, measured in turns: warm-up rounds first, then rounds in which the
// side that goes first alternates, so neither side always runs on a warmer engine. The garbage
// of one sample is collected before the next, so it is not charged to the other side.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

export interface Figures {
  samples: number[];
  min: number;
  median: number;
}

export function figures(samples: readonly number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const n = sorted.length;
  const median = n === 0 ? NaN : n % 2 === 1 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
  return { samples: [...samples], min: n === 0 ? NaN : sorted[0], median };
}

/** One sample of a side: its own figure (a time, a size), in the unit the comparison prints. */
export type Sample = () => number | Promise<number>;

export interface RoundsOptions {
  warmUps: number;
  rounds: number;
}

/** Runs `a` and `b` in turns and gives each side's figures; warm-up samples are dropped. */
export async function interleave(
  a: Sample,
  b: Sample,
  options: RoundsOptions,
): Promise<{ a: Figures; b: Figures }> {
  const [fa, fb] = await inTurns([a, b], options);
  return { a: fa, b: fb };
}

/**
 * Runs every side once a round, each round starting one side further on, so that each side goes
 * first (and last) as often as the others; gives each side's figures, warm-up samples dropped.
 */
export async function inTurns(
  sides: readonly Sample[],
  { warmUps, rounds }: RoundsOptions,
): Promise<Figures[]> {
  const got: number[][] = sides.map(() => []);
  for (let r = 0; r < warmUps + rounds; r++) {
    for (let k = 0; k < sides.length; k++) {
      const side = (r + k) % sides.length;
      collectGarbage();
      const value = await sides[side]();
      if (r >= warmUps) got[side].push(value);
    }
  }
  return got.map(figures);
}

/** Milliseconds one call of `run` takes. */
export function timed(run: () => void): Sample {
  return () => {
    const t0 = performance.now();
    run();
    return performance.now() - t0;
  };
}

export interface Goal {
  /** The largest ratio of medians (side / base) that meets the goal. */
  atMost: number;
}

const fmt = (x: number, unit: string) => `${x.toFixed(unit === 'ms' ? 2 : 1)} ${unit}`;

/** Prints min and median of each side and the ratio of the medians, beside the goal if there is one. */
export function report(
  side: { label: string; figures: Figures },
  base: { label: string; figures: Figures },
  unit: string,
  goal?: Goal,
): void {
  reportAgainst(side, [{ ...base, goal }], unit);
}

const line = (s: { label: string; figures: Figures }, unit: string) => {
  const n = s.figures.samples.length;
  return n === 1
    ? `  ${s.label}: ${fmt(s.figures.median, unit)}`
    : `  ${s.label}: min ${fmt(s.figures.min, unit)}, median ${fmt(s.figures.median, unit)} (${n} rounds)`;
};

/** Prints every base and the side, then the side's ratio of medians against each base, beside its goal. */
export function reportAgainst(
  side: { label: string; figures: Figures },
  bases: { label: string; figures: Figures; goal?: Goal; name?: string }[],
  unit: string,
): void {
  for (const s of [...bases, side]) console.log(line(s, unit));
  for (const base of bases) {
    const ratio = side.figures.median / base.figures.median;
    const goal = base.goal;
    const verdict =
      goal === undefined ? '' : ` (goal ≤ ${goal.atMost}×: ${ratio <= goal.atMost ? 'met' : 'NOT met'})`;
    const against = bases.length === 1 ? '' : ` against ${base.name ?? base.label}`;
    console.log(`  ratio of medians${against}: ${ratio.toFixed(2)}×${verdict}`);
  }
}
