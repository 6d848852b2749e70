import { createContext, useContext, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { QueryClientContext } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';

/**
 * The query cache of the signed-in screens, installed once their code has loaded: the query library
 * comes with that code, so the sign-in screen, which reads no server cell, does not wait for it.
 * Once installed it stays for the whole process.
 */
export class QueryLayer {
  private current: QueryClient | null = null;
  private readonly listeners = new Set<() => void>();

  get client(): QueryClient | null {
    return this.current;
  }

  install(client: QueryClient): void {
    if (this.current) return;
    this.current = client;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): QueryClient | null => this.current;
}

const LayerContext = createContext<QueryLayer | null>(null);

function useLayer(): QueryLayer {
  const layer = useContext(LayerContext);
  if (!layer) throw new Error('The query layer is read outside the application root.');
  return layer;
}

/** Hands the installed query cache (none until the signed-in code runs) to every screen below. */
export function QueryLayerProvider({ layer, children }: { layer: QueryLayer; children: ReactNode }) {
  // The build renders the sign-in screen on the server too, where the snapshot is the same one.
  const client = useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot);
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  // One element whatever the state, so installing the cache does not remount the screens below.
  return (
    <LayerContext value={layer}>
      <QueryClientContext value={client ?? undefined}>{children}</QueryClientContext>
    </LayerContext>
  );
}

/**
 * Installs the cache made by `create` (once per process) and renders `children` only once every
 * screen can read it. The install runs before the browser paints, so the pass before it is never
 * seen: it draws nothing rather than build a screen only to throw it away.
 */
export function WithQueryLayer({ create, children }: { create: () => QueryClient; children: ReactNode }) {
  const layer = useLayer();
  const client = useSyncExternalStore(layer.subscribe, layer.snapshot);
  useLayoutEffect(() => {
    if (!layer.client) layer.install(create());
  }, [layer, create]);
  return client ? children : null;
}
