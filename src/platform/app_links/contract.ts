import { expect, it } from 'vitest';
import { settle } from '@/test/pluginEvents';
import type { AppLinks } from './types';

interface AppLinksHarness {
  links: AppLinks;
  /** Plays a link arriving while the app runs. */
  deliver(link: string): void;
}

/** Behaviour every app-link source must share; `make` builds one started by `initial`. */
export function appLinksContract(make: (initial: string | null) => AppLinksHarness): void {
  it.each([null, 'ovix://open/procurement/42'])('hands out the start link %s', async (initial) => {
    expect(await make(initial).links.initialLink()).toBe(initial);
  });

  it('tells every later link until unsubscribed', async () => {
    const { links, deliver } = make(null);
    const seen: string[] = [];
    const unsubscribe = links.onLink((link) => seen.push(link));
    await settle();
    deliver('https://ovix.example/app/fuel/7');
    unsubscribe();
    await settle();
    deliver('ovix://open/vehicle/3');
    expect(seen).toEqual(['https://ovix.example/app/fuel/7']);
  });
}
