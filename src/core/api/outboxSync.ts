import type { OutboxEntry } from '@/core/services/OfflineStore';
import { failureMessage } from './message';
import { statusOf } from './TransportFailure';

export interface SyncResult {
  synchronized: number;
  remaining: number;
  conflicts: number;
}

export interface OutboxPort {
  outbox(): Promise<OutboxEntry[]>;
  removeOutbox(id: number): Promise<void>;
  updateOutboxEntry(
    id: number,
    changes: Pick<OutboxEntry, 'attempts' | 'last_error' | 'status_code'>,
  ): Promise<void>;
}

const running = new WeakMap<OutboxPort, Promise<SyncResult>>();

/**
 * One replay per store at a time: a replay asked for while one runs gets that run's result,
 * so no entry is sent twice by overlapping passes.
 */
export function syncOutboxOnce(
  store: OutboxPort,
  replay: (entry: OutboxEntry) => Promise<unknown>,
): Promise<SyncResult> {
  const current = running.get(store);
  if (current) return current;
  const run = pass(store, replay).finally(() => running.delete(store));
  running.set(store, run);
  return run;
}

function previousAttempts(value: unknown): number {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

// Each entry is settled as soon as its answer arrives and only the entries read at the start are
// touched: a pass cut short resends only what was not confirmed, and writes queued meanwhile stay.
async function pass(
  store: OutboxPort,
  replay: (entry: OutboxEntry) => Promise<unknown>,
): Promise<SyncResult> {
  const result: SyncResult = { synchronized: 0, remaining: 0, conflicts: 0 };
  for (const entry of await store.outbox()) {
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
