/** One printed figure; where `baseline` is given the runner also prints value / baseline. */
export interface Figure {
  benchmark: string;
  metric: string;
  value: number;
  unit: string;
  baseline?: number;
  baselineLabel?: string;
  /** The same figure of the code as it was before (its algorithm kept under bench/), measured in the same run. */
  before?: number;
  /** What the figure must stay within, as printed ("≤ 100"), in the figure's unit. */
  floor?: string;
}

/** A benchmark file (bench/*.bench.ts) default-exports one of these. Benchmarks print figures; they never fail a test. */
export type Benchmark = () => Promise<Figure[]>;

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The sample that 95 % of the samples do not exceed (nearest rank). */
export function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * 0.95) - 1];
}

/** The process clock in milliseconds: under jest `performance.now()` has whole milliseconds only. */
export const hrNowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Runs `fn` `runs` times (after one warm-up unless `warmup` is false) and gives the median in milliseconds. */
export async function medianMs(
  runs: number,
  fn: () => unknown | Promise<unknown>,
  warmup = true,
): Promise<number> {
  if (warmup) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * The median in milliseconds of `runs` runs after one warm-up, timed with the process clock: under jest
 * `performance.now()` has whole milliseconds only.
 */
export async function medianHrMs(runs: number, run: () => Promise<unknown>): Promise<number> {
  await run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}
