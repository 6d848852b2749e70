import type { OutboxEntry } from '@/core/services/OfflineStore';
import { failureMessage } from './message';
import { statusOf } from './TransportFailure';

export interface SyncResult {
  synchronized: number;
  remaining: number;
  conflicts: number;
}

export interface OutboxPort {
  outboxFor(author: string | null): Promise<OutboxEntry[]>;
  removeOutbox(id: number): Promise<void>;
  updateOutboxEntry(
    id: number,
    changes: Pick<OutboxEntry, 'attempts' | 'last_error' | 'status_code'>,
  ): Promise<void>;
}

/** Whose writes a pass sends, and how it learns that this user is no longer the one signed in. */
interface ReplayAuthor {
  id: string | null;
  isSignedIn(): Promise<boolean>;
}

const running = new WeakMap<OutboxPort, { author: string | null; run: Promise<SyncResult> }>();

/**
 * One replay per store at a time: a replay asked for while one runs for the same user gets that run's
 * result, so no entry is sent twice by overlapping passes; one for another user waits for it to end.
 */
export function syncOutboxOnce(
  store: OutboxPort,
  author: ReplayAuthor,
  replay: (entry: OutboxEntry) => Promise<unknown>,
): Promise<SyncResult> {
  const current = running.get(store);
  if (current?.author === author.id) return current.run;
  const start = current ? current.run.catch(() => undefined) : Promise.resolve();
  const run = start
    .then(() => pass(store, author, replay))
    .finally(() => {
      if (running.get(store)?.run === run) running.delete(store);
    });
  running.set(store, { author: author.id, run });
  return run;
}

function previousAttempts(value: unknown): number {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

// Each entry is settled as soon as its answer arrives and only the entries read at the start are
// touched: a pass cut short resends only what was not confirmed, and writes queued meanwhile stay.
// Only the author's own entries go out, and the pass stops once someone else is signed in: the
// next request would carry that user's token.
async function pass(
  store: OutboxPort,
  author: ReplayAuthor,
  replay: (entry: OutboxEntry) => Promise<unknown>,
): Promise<SyncResult> {
  const result: SyncResult = { synchronized: 0, remaining: 0, conflicts: 0 };
  const entries = await store.outboxFor(author.id);
  for (const [index, entry] of entries.entries()) {
    if (!(await author.isSignedIn())) {
      result.remaining += entries.length - index;
      break;
    }
    let failure: unknown = null;
    let accepted = false;
    try {
      await replay(entry);
      accepted = true;
    } catch (error) {
      failure = error;
    }
    if (accepted) {
      await store.removeOutbox(entry.id);
      result.synchronized += 1;
      continue;
    }
    const status = statusOf(failure);
    if (status === 409 || status === 422) result.conflicts += 1;
    await store.updateOutboxEntry(entry.id, {
      attempts: previousAttempts(entry.attempts) + 1,
      last_error: failureMessage(failure),
      status_code: status,
    });
    result.remaining += 1;
  }
  return result;
}
