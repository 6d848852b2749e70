/** Median of a list of numbers (the list is not changed). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(work: () => Promise<unknown>, repeat: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) await work();
  return (performance.now() - start) / repeat;
}

/**
 * Runs both sides in alternating rounds after a warm-up, so drift (JIT, caches, other load)
 * hits both alike, and returns the ratio of their median per-operation times.
 */
export async function sideBySide(
  subject: () => Promise<unknown>,
  baseline: () => Promise<unknown>,
  options: { rounds?: number; repeat?: number; warmup?: number } = {},
): Promise<number> {
  const { rounds = 15, repeat = 200, warmup = 2 } = options;
  for (let i = 0; i < warmup; i++) {
    await timed(subject, repeat);
    await timed(baseline, repeat);
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    subjectTimes.push(await timed(subject, repeat));
    baselineTimes.push(await timed(baseline, repeat));
  }
  return median(subjectTimes) / median(baselineTimes);
}

export function printRatio(name: string, value: number, comparedWith: string): void {
  console.log(`ratio ${name} ${value.toFixed(3)} (${comparedWith})`);
}

/** The median with the spread around it, for the printed line: "412 ms (p25–p75 398–430, n=15)". */
export function spread(values: readonly number[], unit = 'ms', digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1) + 0.5))];
  const f = (v: number) => v.toFixed(digits);
  return `${f(median(sorted))} ${unit} (p25–p75 ${f(at(0.25))}–${f(at(0.75))}, min–max ${f(sorted[0])}–${f(sorted[sorted.length - 1])}, n=${sorted.length})`;
}

/** Samples of two sides taken in alternating rounds after a warm-up of each. */
export async function alternate<T>(
  rounds: number,
  subject: () => Promise<T>,
  baseline: () => Promise<T>,
  warmup = 1,
): Promise<{ subject: T[]; baseline: T[] }> {
  for (let i = 0; i < warmup; i++) {
    await subject();
    await baseline();
  }
  const result = { subject: [] as T[], baseline: [] as T[] };
  for (let round = 0; round < rounds; round++) {
    result.subject.push(await subject());
    result.baseline.push(await baseline());
  }
  return result;
}
