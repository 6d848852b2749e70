import { useCallback, useRef, useState } from 'react';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { useText } from '@/core/strings/useText';
import { useMounted } from '@/core/ui/useMounted';
import { recordsOf } from '@/core/api/records';
import type { ListPosition } from './listPaging';
import { listPosition, newRecords, nextPageAfter } from './listPaging';

interface Pages {
  /** The first page these follow; a new first page (reload, other search) starts over. */
  first: JsonRecord | undefined;
  more: JsonRecord[];
  position: ListPosition | null;
  busy: boolean;
  /** Why the last page failed; put in words when drawn, so a change of language reaches it. */
  failure: { error: unknown } | null;
}

const startingAt = (first: JsonRecord | undefined): Pages => ({
  first,
  more: [],
  position: first === undefined ? null : listPosition(first, 1),
  busy: false,
  failure: null,
});

/**
 * The pages after the first one of a paged list, loaded one at a time on request. The first page
 * stays the list cell's; whenever it changes (a reload, a new search) the following pages are dropped.
 * `query` is the first page's query without "page"; keep it the same object while it does not change.
 */
export function useFollowingPages(
  api: Pick<ApiClient, 'get'>,
  endpoint: string,
  query: Readonly<Record<string, unknown>>,
  first: JsonRecord | undefined,
) {
  const mounted = useMounted();
  const t = useText();
  const [pages, setPages] = useState<Pages>(() => startingAt(first));
  const current = pages.first === first ? pages : startingAt(first);
  // Adjusted while rendering, so records of an older first page are never drawn under a new one.
  if (current !== pages) setPages(current);
  const latest = useRef(current);
  latest.current = current;
  const inFlight = useRef(false);

  const next = current.position === null ? null : nextPageAfter(current.position);

  const loadMore = useCallback(async () => {
    const from = latest.current;
    const page = from.position === null ? null : nextPageAfter(from.position);
    if (page === null || inFlight.current) return;
    inFlight.current = true;
    setPages((state) => (state.first === from.first ? { ...state, busy: true, failure: null } : state));
    try {
      const answer = await api.get(endpoint, { ...query, page });
      if (!mounted()) return;
      setPages((state) => {
        if (state.first !== from.first) return state;
        const shown = [...recordsOf(state.first?.data), ...state.more];
        return {
          ...state,
          more: [...state.more, ...newRecords(shown, recordsOf(answer.data))],
          position: listPosition(answer, page),
          busy: false,
        };
      });
    } catch (error) {
      if (!mounted()) return;
      setPages((state) =>
        state.first === from.first ? { ...state, busy: false, failure: { error } } : state,
      );
    } finally {
      inFlight.current = false;
    }
  }, [api, endpoint, query, mounted]);

  return {
    more: current.more,
    total: current.position?.total ?? null,
    hasMore: next !== null,
    busy: current.busy,
    failure: current.failure === null ? null : ApiClient.message(current.failure.error, t),
    loadMore,
  };
}
