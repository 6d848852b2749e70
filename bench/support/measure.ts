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
