import { listenerSet } from '@/platform/listeners';
import type { ConnectionKind, Connectivity } from './types';

/** Connectivity that changes when told to (`set`), telling every listener as the platform would. */
export function memoryConnectivity(initial: ConnectionKind[] = ['wifi']) {
  let kinds = [...initial];
  const changes = listenerSet<ConnectionKind[]>();
  return {
    current: () => Promise.resolve([...kinds]),
    onChange: changes.add,
    set(next: ConnectionKind[]) {
      kinds = [...next];
      changes.emit([...kinds]);
    },
  } satisfies Connectivity & Record<string, unknown>;
}
