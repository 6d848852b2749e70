import { QueryClient } from '@tanstack/react-query';
import { LOCAL_KEY } from '@/core/queries/outbox';

/**
 * The query cache: the API client owns fallbacks and the screens decide when lists reload. Nothing
 * waits for the browser's online flag (network mode "always"): offline, a read is answered from
 * the device's cache by the API client and a write is queued by it, where the library's default
 * would pause both until the signal returns.
 */
export function createQueryClient(local?: { onChange(listener: () => void): () => void }): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  // The client lives for the process, like the store it listens to. A read still on its way began
  // before the change, so it is dropped first: invalidating alone would join a first load in flight
  // and keep its answer from before the change.
  local?.onChange(
    () =>
      void client
        .cancelQueries({ queryKey: LOCAL_KEY })
        .then(() => client.invalidateQueries({ queryKey: LOCAL_KEY })),
  );
  return client;
}
