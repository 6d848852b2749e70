/*
 * Checks what LoginThrottle, SlidingWindow and KeyedQueue remember and when they let it go. The
 * throttle and window tests pass in each time as a plain millisecond count, so they never wait for
 * a real clock. The queue tests hold a task open by hand and compare the order in which tasks
 * finish.
 */
import { describe, expect, it } from 'vitest';
import { KeyedQueue } from './keyed_queue';
import { SlidingWindow } from './sliding_window';
import { LoginThrottle } from './throttle';

const MINUTE = 60_000;

describe('sign-in throttle memory', () => {
  it('forgets e-mails whose failures have left the window, though nobody tries them again', () => {
    const throttle = new LoginThrottle({ maxFailures: 5, windowSeconds: 60 });
    for (let index = 0; index < 500; index += 1) throttle.recordFailure(`person${index}@ovix.example`, 0);
    expect(throttle.size).toBe(500);
    // The first failure set the next sweep to 60,000 ms. This one comes at 120,000, so the sweep
    // drops all 500 keys before the new one is added.
    throttle.recordFailure('late@ovix.example', 2 * MINUTE);
    expect(throttle.size).toBe(1);
  });

  it('keeps at most ten thousand e-mails under a flood of new ones', () => {
    const throttle = new LoginThrottle({ maxFailures: 5, windowSeconds: 600 });
    for (let index = 0; index < 12_000; index += 1)
      throttle.recordFailure(`flood${index}@ovix.example`, index);
    expect(throttle.size).toBe(10_000);
  });
});

describe('sliding window', () => {
  // Hits land at 0, 1, 2 and 3 ms. At 59,999 all four still count; at 60,002 only the hit at 3 is
  // newer than the cut-off of 2, so one is left.
  it.each([
    ['inside the window', 4, 59_999, true],
    ['once the oldest hits have left it', 4, 60_000 + 2, false],
    ['below the limit', 3, 10, false],
  ])('is full %s', (_case, hits, at, full) => {
    const window = new SlidingWindow({ limit: 4, windowMs: MINUTE, maxKeys: 10 });
    for (let index = 0; index < hits; index += 1) window.hit('key', index);
    expect(window.isFull('key', at)).toBe(full);
  });

  it('forgets the key touched longest ago when the cap is reached', () => {
    const window = new SlidingWindow({ limit: 1, windowMs: MINUTE, maxKeys: 2 });
    window.hit('a', 0);
    window.hit('b', 1);
    // Touching "a" again moves it behind "b", so "c" pushes out "b".
    window.hit('a', 2);
    window.hit('c', 3);
    expect(['a', 'b', 'c'].map((key) => window.isFull(key, 4))).toEqual([true, false, true]);
  });

  it('counts a take only while there is room', () => {
    const window = new SlidingWindow({ limit: 2, windowMs: MINUTE, maxKeys: 10 });
    expect([0, 1, 2, MINUTE + 1].map((at) => window.take('key', at))).toEqual([true, true, false, true]);
  });
});

describe('keyed queue', () => {
  it('runs tasks of one key in turn, others alongside, and forgets idle keys', async () => {
    const queue = new KeyedQueue();
    const order: string[] = [];
    let releaseFirst = (): void => undefined;
    const first = queue.run('a', async () => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      order.push('a1');
    });
    const second = queue.run('a', async () => void order.push('a2'));
    // Awaiting the other key lets the first task start and put its resolver into `releaseFirst`;
    // calling the placeholder instead would leave `first` pending.
    await queue.run('b', async () => void order.push('b1'));
    releaseFirst();
    await Promise.all([first, second]);
    expect(order).toEqual(['b1', 'a1', 'a2']);
    // Pending promise callbacks run before setImmediate, so the queue can drop the idle key before
    // its size is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(queue.size).toBe(0);
  });

  it('runs the next task even when the one before it failed', async () => {
    const queue = new KeyedQueue();
    const failed = queue.run('a', async () => {
      throw new Error('refused');
    });
    await expect(failed).rejects.toThrow('refused');
    await expect(queue.run('a', async () => 'next')).resolves.toBe('next');
  });
});
