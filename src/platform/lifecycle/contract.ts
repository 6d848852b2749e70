import { expect, it } from 'vitest';
import { settle } from '@/test/pluginEvents';
import type { Lifecycle, LifecycleState } from './types';

interface LifecycleHarness {
  lifecycle: Lifecycle;
  /** Plays the app going to the background (paused) or coming back (resumed). */
  move(to: LifecycleState): void;
}

/** Behaviour every lifecycle source must share. */
export function lifecycleContract(make: () => LifecycleHarness): void {
  it('tells each change of state until unregistered', async () => {
    const { lifecycle, move } = make();
    const seen: LifecycleState[] = [];
    const unregister = lifecycle.onChange((state) => seen.push(state));
    await settle();
    move('paused');
    move('resumed');
    unregister();
    await settle();
    move('paused');
    expect(seen).toEqual(['paused', 'resumed']);
  });
}
