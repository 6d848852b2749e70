import { listenerSet } from '@/platform/listeners';
import type { AppLinks } from './types';

/** App links for tests: a fixed start link, and later links handed in through `deliver`. */
export function memoryAppLinks(initial: string | null = null) {
  const links = listenerSet<string>();
  return {
    initialLink: () => Promise.resolve(initial),
    onLink: links.add,
    deliver: links.emit,
  } satisfies AppLinks & Record<string, unknown>;
}
