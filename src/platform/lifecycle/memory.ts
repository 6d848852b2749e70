import { listenerSet } from '@/platform/listeners';
import type { Lifecycle, LifecycleState } from './types';

/** A lifecycle that moves when told to (`emit`). */
export function memoryLifecycle() {
  const changes = listenerSet<LifecycleState>();
  return { onChange: changes.add, emit: changes.emit } satisfies Lifecycle & Record<string, unknown>;
}
