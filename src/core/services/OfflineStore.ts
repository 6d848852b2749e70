import { loadOnce } from '@/platform/deferred';
import type { PayloadCipher } from './offline/payloadCipher';
import type { SqlOfflineStore } from './offline/SqlOfflineStore';
import type { SqlDatabase, SqlOpener } from './sql/SqlDatabase';

export type { PayloadCipher } from './offline/payloadCipher';
export type { DraftEntry, DraftInput, OfflineCounts, OutboxEntry, OutboxEntryInput } from './offline/entries';

type Store = SqlOfflineStore;

/**
 * Response cache, outbox and drafts in one local SQLite database. One store is built at start-up
 * and shared by the whole process; it opens its connection on the first operation. The statements'
 * code is fetched with that first operation (or with `prepare`), beside the database driver, which
 * is fetched then too: the sign-in screen carries neither.
 */
export class OfflineStore {
  private readonly code = loadOnce(() =>
    import('./offline/SqlOfflineStore').then(
      ({ SqlOfflineStore }) => new SqlOfflineStore(() => this.connect(), this.cipher),
    ),
  );
  /** A connection `prepare` began opening while the statements' code was still on its way. */
  private early: Promise<SqlDatabase> | null = null;

  private readonly changeListeners = new Set<() => void>();

  /**
   * `open` chooses the driver: the browser worker in the app, better-sqlite3 in Node. `cipher`
   * seals every payload before it reaches the file (the app's data keys).
   */
  constructor(
    private readonly open: SqlOpener,
    private readonly cipher: PayloadCipher,
  ) {}

  /**
   * Hears every change to the outbox or the drafts, from any caller (a form, a replay, a discard),
   * once it has settled; returns the unsubscribe. Screens that list queued writes reload on it, so
   * none of them shows a write that has gone or misses one that came.
   */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Tells the listeners once `work` settles; a failed change may still have changed some rows. */
  private changing<T>(work: Promise<T>): Promise<T> {
    const tell = () => {
      for (const listener of this.changeListeners) listener();
    };
    work.then(tell, tell);
    return work;
  }

  private store(): Promise<Store> {
    return this.code.get();
  }

  private connect(): Promise<SqlDatabase> {
    const early = this.early;
    this.early = null;
    return early ?? this.open();
  }

  /** Closes the connection if one is open; the next operation opens afresh. */
  async close(): Promise<void> {
    const early = this.early;
    this.early = null;
    if (early) await (await early.catch(() => null))?.close();
    const loading = this.code.started();
    if (loading) await (await loading.catch(() => null))?.close();
  }

  /**
   * Starts opening the database without waiting for it, so the first read or write that needs it
   * (the first cached answer of a signed-in start) does not wait for the driver to boot. A failure
   * is left to that first operation, which opens afresh.
   */
  prepare(): void {
    if (!this.code.started() && !this.early) {
      const early = this.open();
      early.catch(() => undefined);
      this.early = early;
    }
    void this.store().then(
      (store) => store.prepare(),
      () => undefined,
    );
  }

  /** Keeps `map` as the answer to `key`, fetched for the user `owner` (null: fetched for nobody). */
  cache(...args: Parameters<Store['cache']>): ReturnType<Store['cache']> {
    return this.store().then((store) => store.cache(...args));
  }

  /** The cached answer to `key` when it was fetched for `owner`; another user's answer is never handed out. */
  read(...args: Parameters<Store['read']>): ReturnType<Store['read']> {
    return this.store().then((store) => store.read(...args));
  }

  /** `read` with the local time the answer was stored. */
  readEntry(...args: Parameters<Store['readEntry']>): ReturnType<Store['readEntry']> {
    return this.store().then((store) => store.readEntry(...args));
  }

  dropCacheOf(...args: Parameters<Store['dropCacheOf']>): ReturnType<Store['dropCacheOf']> {
    return this.store().then((store) => store.dropCacheOf(...args));
  }

  cachedAt(...args: Parameters<Store['cachedAt']>): ReturnType<Store['cachedAt']> {
    return this.store().then((store) => store.cachedAt(...args));
  }

  enqueue(...args: Parameters<Store['enqueue']>): ReturnType<Store['enqueue']> {
    return this.changing(this.store().then((store) => store.enqueue(...args)));
  }

  outbox(): ReturnType<Store['outbox']> {
    return this.store().then((store) => store.outbox());
  }

  outboxFor(...args: Parameters<Store['outboxFor']>): ReturnType<Store['outboxFor']> {
    return this.store().then((store) => store.outboxFor(...args));
  }

  /** See `SqlOfflineStore.cacheWritesSettled`; with the statements' code not yet loaded, none is under way. */
  async cacheWritesSettled(): Promise<void> {
    await (await this.code.started()?.catch(() => null))?.cacheWritesSettled();
  }

  adoptUnowned(...args: Parameters<Store['adoptUnowned']>): ReturnType<Store['adoptUnowned']> {
    return this.changing(this.store().then((store) => store.adoptUnowned(...args)));
  }

  outboxToDraft(...args: Parameters<Store['outboxToDraft']>): ReturnType<Store['outboxToDraft']> {
    return this.changing(this.store().then((store) => store.outboxToDraft(...args)));
  }

  replaceOutbox(...args: Parameters<Store['replaceOutbox']>): ReturnType<Store['replaceOutbox']> {
    return this.changing(this.store().then((store) => store.replaceOutbox(...args)));
  }

  removeOutbox(...args: Parameters<Store['removeOutbox']>): ReturnType<Store['removeOutbox']> {
    return this.changing(this.store().then((store) => store.removeOutbox(...args)));
  }

  updateOutboxEntry(...args: Parameters<Store['updateOutboxEntry']>): ReturnType<Store['updateOutboxEntry']> {
    return this.changing(this.store().then((store) => store.updateOutboxEntry(...args)));
  }

  saveDraft(...args: Parameters<Store['saveDraft']>): ReturnType<Store['saveDraft']> {
    return this.changing(this.store().then((store) => store.saveDraft(...args)));
  }

  drafts(): ReturnType<Store['drafts']> {
    return this.store().then((store) => store.drafts());
  }

  draftsFor(...args: Parameters<Store['draftsFor']>): ReturnType<Store['draftsFor']> {
    return this.store().then((store) => store.draftsFor(...args));
  }

  removeDraft(...args: Parameters<Store['removeDraft']>): ReturnType<Store['removeDraft']> {
    return this.changing(this.store().then((store) => store.removeDraft(...args)));
  }

  retireDraft(...args: Parameters<Store['retireDraft']>): ReturnType<Store['retireDraft']> {
    return this.changing(this.store().then((store) => store.retireDraft(...args)));
  }

  diagnostics(...args: Parameters<Store['diagnostics']>): ReturnType<Store['diagnostics']> {
    return this.store().then((store) => store.diagnostics(...args));
  }
}
