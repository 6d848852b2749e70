import type { ConnectionKind, Connectivity } from './types';

/** Connectivity that changes when told to (`set`), telling every listener as the platform would. */
export function memoryConnectivity(initial: ConnectionKind[] = ['wifi']) {
  let kinds = [...initial];
  const listeners = new Set<(kinds: ConnectionKind[]) => void>();
  return {
    current: () => Promise.resolve([...kinds]),
    onChange(listener: (kinds: ConnectionKind[]) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: ConnectionKind[]) {
      kinds = [...next];
      for (const listener of listeners) listener([...kinds]);
    },
  } satisfies Connectivity & Record<string, unknown>;
}
