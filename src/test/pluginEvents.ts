import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The listener half of a fake Capacitor plugin: `addListener` as the plugins have it, and `emit`
 * to play the native side firing an event.
 */
export function pluginEvents() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      const entry = listener as (event: unknown) => void;
      set.add(entry);
      return Promise.resolve({ remove: async () => void set.delete(entry) });
    },
    emit(eventName: string, event: unknown): void {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event);
    },
    count: (eventName: string) => listeners.get(eventName)?.size ?? 0,
  };
}

/** Lets the listener removals and registrations that run on promises finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
