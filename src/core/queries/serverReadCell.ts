import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';
import type { Lenient, ReadAnswer, ReadPath } from '@/core/api/lenient';

interface ServerReadOptions {
  query?: Record<string, unknown>;
  /** Load again whenever a screen starts watching, even when another screen holds a value. */
  loadOnEveryWatch?: boolean;
  /**
   * Abort the request when no screen watches it any more (a newer query replaced it). Off by
   * default: a shared read should finish and fill the cache even when its first screen closes.
   */
  cancelWhenUnwatched?: boolean;
}

/**
 * A cell holding one server read whose answer is `Answer` by the contract, viewed leniently: the
 * decoded JSON is not checked against it, only the field names its readers use are. For paths
 * known only at run time (catalogue lists); `serverReadCell` derives the answer from the path.
 *
 * The cell is dropped as soon as no screen watches it, keeping the old value on screen while a
 * reload runs. Retries and focus or reconnect refetches are off because the API client already
 * falls back to the cache, and the read never waits for the browser's online flag: with no signal
 * the API client answers from that cache at once, where a paused read would spin until the signal
 * came back; unless asked otherwise a second screen watching a loaded value shares
 * it, and reloads are explicit (invalidation).
 */
export function serverReadCellOf<Answer>(
  key: QueryKey,
  api: Pick<ApiClient, 'get'>,
  path: string,
  { query, loadOnEveryWatch = false, cancelWhenUnwatched = false }: ServerReadOptions = {},
) {
  return queryOptions({
    queryKey: key,
    // TanStack aborts a fetch only when its function read the signal, so it is read only on request.
    queryFn: async (context): Promise<Lenient<Answer>> =>
      cancelWhenUnwatched ? api.get(path, query, { signal: context.signal }) : api.get(path, query),
    gcTime: 0,
    placeholderData: keepPreviousData,
    refetchOnMount: loadOnEveryWatch ? 'always' : false,
    networkMode: 'always',
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** A cell holding the GET of a path the contract names, viewed as that endpoint's answer. */
export function serverReadCell<const Path extends ReadPath>(
  key: QueryKey,
  api: Pick<ApiClient, 'get'>,
  path: Path,
  options: ServerReadOptions = {},
) {
  return serverReadCellOf<ReadAnswer<Path>>(key, api, path, options);
}
