import type { OfflineStore } from '@/core/services/OfflineStore';
import { localReadCell } from './localReadCell';

/**
 * Every read of the device's outbox and drafts. The query layer reloads them whenever the store
 * reports a change, so every screen that shows queued writes shows the same, current rows.
 */
export const LOCAL_KEY = ['local'] as const;

/** The signed-in user's queued writes, oldest first; nobody's when no one is signed in. */
export function outboxCell(store: Pick<OfflineStore, 'outboxFor'>, author: string | null) {
  return localReadCell(['outbox', author], () => store.outboxFor(author));
}

/** How many writes wait for the signed-in user: the same read as the queue's, counted. */
export function queuedCountCell(store: Pick<OfflineStore, 'outboxFor'>, author: string | null) {
  return { ...outboxCell(store, author), select: (entries: readonly unknown[]) => entries.length };
}

/** The signed-in user's saved drafts. */
export function draftsCell(store: Pick<OfflineStore, 'draftsFor'>, author: string | null) {
  return localReadCell(['drafts', author], () => store.draftsFor(author));
}
