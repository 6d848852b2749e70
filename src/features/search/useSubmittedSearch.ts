import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { QueryObserver, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';
import { searchCell } from '@/core/queries/search';

export interface Submitted {
  q: string;
  round: number;
}

/**
 * The latest submitted search and its answer. The request leaves from the search key itself rather
 * than after the screen has been drawn for it: a watcher of the submission's cell holds the read
 * from the key press until the screen watches the same cell, and is let go then, so a newer search
 * still cancels an older one as soon as it takes over the screen.
 */
export function useSubmittedSearch(api: Pick<ApiClient, 'get'>) {
  const client = useQueryClient();
  const [submitted, setSubmitted] = useState<Submitted | null>(null);
  const rounds = useRef(0);
  // Early watchers by submission; each is let go once the screen shows that round or a later one.
  const holds = useRef(new Map<number, () => void>());
  const results = useQuery({
    ...searchCell(api, submitted?.q ?? '', submitted?.round ?? 0),
    enabled: submitted !== null,
  });

  // Runs after the query hook above has started watching the shown round (effects run in order).
  useEffect(() => {
    for (const [round, release] of holds.current) {
      if (submitted === null || round > submitted.round) continue;
      holds.current.delete(round);
      release();
    }
  }, [submitted]);
  useEffect(() => {
    const held = holds.current;
    return () => {
      for (const release of held.values()) release();
      held.clear();
    };
  }, []);

  const submit = useCallback(
    (q: string) => {
      rounds.current += 1;
      const round = rounds.current;
      const early = new QueryObserver(client, searchCell(api, q, round));
      holds.current.set(round, early.subscribe(() => undefined));
      // Drawn after the request has left; typing stays ahead of the drawing.
      startTransition(() => setSubmitted({ q, round }));
    },
    [client, api],
  );
  return { submitted, results, submit };
}
