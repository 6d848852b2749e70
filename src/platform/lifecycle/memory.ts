import type { Lifecycle, LifecycleState } from './types';

/** A lifecycle that moves when told to (`emit`). */
export function memoryLifecycle() {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    onChange(listener: (state: LifecycleState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(state: LifecycleState) {
      for (const listener of listeners) listener(state);
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
