import { queryOptions } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';

/**
 * A cell holding a read of the device's own store (drafts, the outbox). It loads afresh whenever a
 * screen starts watching and is dropped when none does: the rows change under other screens (a replay,
 * a form), so an earlier value is never trusted.
 */
export function localReadCell<T>(key: QueryKey, read: () => Promise<T>) {
  return queryOptions({
    queryKey: ['local', ...key],
    queryFn: read,
    // The device's own rows are there whatever the network does.
    networkMode: 'always',
    gcTime: 0,
    staleTime: 0,
    refetchOnMount: 'always',
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
