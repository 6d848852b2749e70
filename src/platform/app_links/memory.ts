import type { AppLinks } from './types';

/** App links for tests: a fixed start link, and later links handed in through `deliver`. */
export function memoryAppLinks(initial: string | null = null) {
  const listeners = new Set<(link: string) => void>();
  return {
    initialLink: () => Promise.resolve(initial),
    onLink(listener: (link: string) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    deliver(link: string) {
      for (const listener of listeners) listener(link);
    },
  } satisfies AppLinks & Record<string, unknown>;
}
