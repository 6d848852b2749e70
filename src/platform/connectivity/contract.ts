/*
 * Shared tests for connectivity sources: the current state and the change events must agree, and
 * unsubscribing must end the events. The harness has to start on wifi, because the first check
 * expects it.
 */
import { expect, it } from 'vitest';
import { settle } from '@/test/pluginEvents';
import type { ConnectionKind, Connectivity } from './types';

interface ConnectivityHarness {
  connectivity: Connectivity;
  /** Plays the platform switching to the given connection. */
  change(to: 'wifi' | 'mobile' | 'none'): void;
}

/** Behaviour every connectivity source must share; each harness starts on wifi. */
export function connectivityContract(make: () => ConnectivityHarness): void {
  it('reports the connection now and every change to it, until unsubscribed', async () => {
    const { connectivity, change } = make();
    expect(await connectivity.current()).toEqual(['wifi']);
    const seen: ConnectionKind[][] = [];
    const unsubscribe = connectivity.onChange((kinds) => seen.push(kinds));
    // Lets an asynchronous registration complete before changes are played; the same wait after
    // unsubscribing covers asynchronous removal.
    await settle();
    change('none');
    change('mobile');
    expect(seen).toEqual([['none'], ['mobile']]);
    expect(await connectivity.current()).toEqual(['mobile']);
    unsubscribe();
    await settle();
    change('wifi');
    expect(seen).toHaveLength(2);
  });
}
