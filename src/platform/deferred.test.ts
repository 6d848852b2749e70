/*
 * Checks that `deferred` shares one load among calls, retries after a failed one and can load
 * ahead without raising errors. `counterCode` plays the part of the fetched code: it counts load
 * attempts, can fail once on request, and gives each successful load a new counter at 0, so the
 * sums show whether calls reached the same object.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from './deferred';

interface Counter {
  add(step: number): Promise<number>;
}

function counterCode() {
  let loads = 0;
  let failNext = false;
  const load = async (): Promise<Counter> => {
    loads++;
    if (failNext) {
      failNext = false;
      throw new Error('chunk unavailable');
    }
    // A method that reads `this`, as a facility object's methods may.
    return {
      total: 0,
      async add(step: number) {
        // Works only if the wrapper calls the method with the loaded object as `this`.
        this.total += step;
        return this.total;
      },
    } as Counter & { total: number };
  };
  return { load, loads: () => loads, failOnce: () => (failNext = true) };
}

describe('deferred', () => {
  it('fetches the code once, on the first call, and calls the loaded facility itself', async () => {
    const code = counterCode();
    const { facility } = deferred(code.load, ['add']);
    expect(code.loads()).toBe(0);
    const [first, second] = await Promise.all([facility.add(2), facility.add(3)]);
    // Both calls share one counter: 0 + 2 gives 2, then 2 + 3 gives 5.
    expect(first + second).toBe(2 + 5);
    await expect(facility.add(1)).resolves.toBe(6);
    expect(code.loads()).toBe(1);
  });

  it('hands a failed fetch to the caller and fetches again on the next call', async () => {
    const code = counterCode();
    code.failOnce();
    const { facility } = deferred(code.load, ['add']);
    await expect(facility.add(1)).rejects.toThrow('chunk unavailable');
    await expect(facility.add(1)).resolves.toBe(1);
    expect(code.loads()).toBe(2);
  });

  it('warms without a call, and a failed warm-up stays silent until the first call', async () => {
    const code = counterCode();
    code.failOnce();
    const { facility, warm } = deferred(code.load, ['add']);
    warm();
    // Lets the rejected load settle and be forgotten; a call made too early would join it and fail
    // as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(code.loads()).toBe(1);
    await expect(facility.add(4)).resolves.toBe(4);
    expect(code.loads()).toBe(2);
  });
});
