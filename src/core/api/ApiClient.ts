import { methodOf, pathOf } from './endpointCall';
import type { WriteAnswer, WriteKey, WriteOptions } from './endpointCall';
import type { CachedAnswer } from './cachedAnswer';
import type { SecureStore } from '@/platform/secure_store/types';
import { TOKEN_KEY, TOKEN_USER_KEY } from './credentials';
import { downloadName, formSize } from './files';
import { idempotencyKey } from './idempotency';
import { isJsonObject } from './json';
import { withFields } from '@/core/text/orderedJson';
import type { JsonRecord } from './json';
import type { Translate } from '@/core/strings/messages';
import { failureMessage } from './message';
import type { OutboxPort, SyncResult } from './outboxSync';
import { TokenRenewal } from './renewal';
import { send } from './transport';
import type { ProgressListener } from './xhrSend';
import type { IncomingResponse, Timeouts } from './transport';
import { isCredentialRefusal, isOfflineFailure, TransportFailure } from './TransportFailure';
import { absoluteTarget, apiPathOf, apiUrl, cacheKey, validatedBaseUrl } from './urls';

export { TransportFailure } from './TransportFailure';
export type { TransportFailureKind } from './TransportFailure';
export type { SyncResult } from './outboxSync';

/** The parts of the offline store the client uses. */
interface OfflineStorePort extends OutboxPort {
  cache(key: string, map: JsonRecord, owner: string | null): Promise<void>;
  /** The cached answer with the local time it was stored, or null. */
  readEntry(key: string, owner: string | null): Promise<CachedAnswer | null>;
  enqueue(
    path: string,
    data: JsonRecord,
    idempotencyKey: string | null,
    author: string | null,
  ): Promise<void>;
}

interface ReadOptions {
  signal?: AbortSignal;
  /**
   * For a read whose answer is the server's own state (its health): a server that answers, even
   * with a failure, is shown as it answered; only an unreachable one is covered by the cache.
   */
  cacheOnlyWhenUnreachable?: boolean;
}

/** A read's answer and, when it was served from the cache, when that copy was stored. */
export interface DatedAnswer {
  data: JsonRecord;
  storedAt: string | null;
}

export interface ApiClientOptions {
  /** The `OVIX_API_URL` setting, validated here. */
  baseUrl: string;
  secureStore: SecureStore;
  offlineStore: OfflineStorePort;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  fetch?: typeof fetch;
}

interface TransferOptions {
  onProgress?: ProgressListener;
  signal?: AbortSignal;
}

interface DownloadedFile {
  blob: Blob;
  fileName: string | null;
  contentType: string | null;
}

interface Call {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  json?: JsonRecord;
  body?: BodyInit;
  idempotencyKey?: string | null;
  signal?: AbortSignal;
  read?: 'json' | 'blob';
  /** Upload progress; sent through XMLHttpRequest where the platform has it. */
  onSendProgress?: ProgressListener;
  onReceiveProgress?: ProgressListener;
}

export const QUEUED_MESSAGE = 'Saved offline and queued for synchronization.';

function cancelled(path: string): TransportFailure {
  return new TransportFailure({ kind: 'cancelled', method: 'GET', path });
}

function toMap(answer: IncomingResponse): JsonRecord {
  if (!isJsonObject(answer.body)) throw new Error('The server answer is not a JSON object.');
  return answer.body;
}

/** The one way to the server: bearer token, one renewal per call, cache fallback for reads, outbox for queueable writes. */
export class ApiClient {
  readonly baseUrl: string;
  private readonly secureStore: SecureStore;
  private readonly offline: OfflineStorePort;
  private readonly timeouts: Timeouts;
  private readonly fetchFn: typeof fetch;
  private readonly renewal: TokenRenewal;
  private readonly xhrUploads: boolean;
  private readonly refusalListeners = new Set<() => void>();
  private readonly reachabilityListeners = new Set<(reachable: boolean) => void>();
  private lastReached: boolean | null = null;

  constructor(options: ApiClientOptions) {
    this.baseUrl = validatedBaseUrl(options.baseUrl);
    this.secureStore = options.secureStore;
    this.offline = options.offlineStore;
    this.timeouts = {
      connectTimeoutMs: options.connectTimeoutMs ?? 20_000,
      receiveTimeoutMs: options.receiveTimeoutMs ?? 30_000,
    };
    // Unbound, the browser's fetch throws "Illegal invocation".
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
    // A caller that hands in its own fetch gets every request through it, uploads included.
    this.xhrUploads = options.fetch === undefined && typeof XMLHttpRequest === 'function';
    this.renewal = new TokenRenewal(this.baseUrl, this.secureStore, this.fetchFn, this.timeouts);
  }

  /**
   * Hears that the server refused the stored credential for good (a 401 that a renewal could not
   * cure: the session was revoked or has expired); returns the unsubscribe.
   */
  onCredentialRefused(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  private tellRefused(): void {
    for (const listener of this.refusalListeners) listener();
  }

  /** What a screen shows for a failure; `t` gives the app's own texts in the user's language. */
  static message(error: unknown, t?: Translate): string {
    return failureMessage(error, t);
  }

  /**
   * A read; when the server cannot answer, the cached copy marked "_offline". A read the caller
   * aborts (a newer search replaced it) is neither cached nor answered from the cache: the caller
   * no longer wants it, and an old cached answer must not land in its place.
   */
  async get(path: string, query?: Record<string, unknown>, options: ReadOptions = {}): Promise<JsonRecord> {
    const { data, storedAt } = await this.getDated(path, query, options);
    // A cached copy also says when it was stored, so a screen can tell the user how old it is.
    return storedAt === null ? data : withFields(data, { _savedAt: storedAt });
  }

  /** `get`, also telling when a copy served from the cache was stored (null for a fresh answer). */
  async getDated(
    path: string,
    query?: Record<string, unknown>,
    options: ReadOptions = {},
  ): Promise<DatedAnswer> {
    const { signal, cacheOnlyWhenUnreachable = false } = options;
    const key = cacheKey(path, query);
    // Read once, before the request: the answer belongs to whoever it was fetched for, even when a
    // sign-out or another sign-in lands while it travels.
    const owner = await this.signedInUser();
    try {
      const map = toMap(await this.execute({ method: 'GET', path, query, signal }));
      if (signal?.aborted) throw cancelled(path);
      // Not awaited: the answer is on screen without waiting for the disk, and a failed cache write
      // (storage full, say) costs only the offline copy, never the fresh answer.
      void this.offline.cache(key, map, owner).catch(() => undefined);
      return { data: map, storedAt: null };
    } catch (error) {
      if (signal?.aborted) throw error instanceof TransportFailure ? error : cancelled(path);
      // A refused credential is not a missing network: what was cached for it must not stand in.
      if (isCredentialRefusal(error)) throw error;
      if (cacheOnlyWhenUnreachable && !isOfflineFailure(error)) throw error;
      const cached = await this.offline.readEntry(key, owner).catch(() => null);
      if (cached && isJsonObject(cached.payload))
        return { data: withFields(cached.payload, { _offline: true }), storedAt: cached.savedAt };
      throw error;
    }
  }

  async post(
    path: string,
    options: { data?: JsonRecord; queueWhenOffline?: boolean } = {},
  ): Promise<JsonRecord> {
    const { data, queueWhenOffline = false } = options;
    const key = queueWhenOffline ? idempotencyKey(path) : null;
    try {
      return toMap(await this.execute({ method: 'POST', path, json: data, idempotencyKey: key }));
    } catch (error) {
      if (!queueWhenOffline || data === undefined || !isOfflineFailure(error)) throw error;
      await this.offline.enqueue(path, data, key, await this.signedInUser());
      return { message: QUEUED_MESSAGE, queued: true };
    }
  }

  /**
   * A write keyed by the contract's endpoint: its path parameters, body and answer are the
   * contract's, so a misspelt field fails the type-check. The answer is read leniently.
   */
  async send<K extends WriteKey>(key: K, options: WriteOptions<K>): Promise<WriteAnswer<K>> {
    const { params, data, queueWhenOffline } = options as {
      params?: Record<string, string | number>;
      data?: JsonRecord;
      queueWhenOffline?: boolean;
    };
    const path = pathOf(key, params);
    switch (methodOf(key)) {
      case 'POST':
        return data === undefined && queueWhenOffline === undefined
          ? this.post(path)
          : this.post(path, { data, queueWhenOffline });
      case 'PUT':
        return this.put(path, data ?? {});
      case 'PATCH':
        return this.patch(path, data ?? {});
      default:
        await this.delete(path);
        return {};
    }
  }

  async patch(path: string, data: JsonRecord): Promise<JsonRecord> {
    return toMap(await this.execute({ method: 'PATCH', path, json: data }));
  }

  /** Never cached and never queued: a replaced set that waited offline could undo a later change. */
  async put(path: string, data: JsonRecord): Promise<JsonRecord> {
    return toMap(await this.execute({ method: 'PUT', path, json: data }));
  }

  async delete(path: string): Promise<void> {
    await this.execute({ method: 'DELETE', path });
  }

  /**
   * Multipart POST with real progress where the platform has XMLHttpRequest; elsewhere `onProgress`
   * hears once, when the server has the file. The signal cancels it (a "cancelled" failure).
   */
  async upload(path: string, form: FormData, options: TransferOptions = {}): Promise<JsonRecord> {
    const { onProgress, signal } = options;
    const map = toMap(
      await this.execute({ method: 'POST', path, body: form, signal, onSendProgress: onProgress }),
    );
    if (!this.xhrUploads) {
      const size = formSize(form);
      onProgress?.(size, size);
    }
    return map;
  }

  /**
   * A file from an API path or an absolute link, with progress as it arrives. The token (and renewal)
   * goes only to links into the API itself: a link to anywhere else is fetched without it, so a
   * record's link cannot harvest it.
   */
  async download(
    path: string,
    options: TransferOptions & { query?: Record<string, unknown> } = {},
  ): Promise<DownloadedFile> {
    const { query, signal, onProgress } = options;
    const foreign = absoluteTarget(path, this.baseUrl);
    const answer =
      foreign === null
        ? await this.execute({
            method: 'GET',
            path: apiPathOf(path, this.baseUrl),
            query,
            signal,
            read: 'blob',
            onReceiveProgress: onProgress,
          })
        : await send(
            this.fetchFn,
            { method: 'GET', path, url: foreign, headers: {}, signal, read: 'blob', onProgress },
            this.timeouts,
          );
    return {
      blob: answer.blob ?? new Blob([]),
      fileName: downloadName(answer.headers.get('content-disposition')),
      contentType: answer.headers.get('content-type'),
    };
  }

  /** Replays the signed-in user's queued writes; other users' writes wait for them. */
  async syncOutbox(): Promise<SyncResult> {
    const id = await this.signedInUser();
    const author = { id, isSignedIn: async () => id !== null && (await this.signedInUser()) === id };
    // The replay's code comes with the first replay (after a sign-in), not with start-up.
    const { syncOutboxOnce } = await import('./outboxSync');
    // Never queued again and never given a new key: the stored key lets the server drop a resend.
    return syncOutboxOnce(this.offline, author, (entry) =>
      this.execute({
        method: 'POST',
        path: entry.path,
        json: entry.data,
        idempotencyKey: entry.idempotency_key,
      }),
    );
  }

  private signedInUser(): Promise<string | null> {
    return this.secureStore.read(TOKEN_USER_KEY).catch(() => null);
  }

  private async attempt(call: Call, token: string | null): Promise<IncomingResponse> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (call.json !== undefined) headers['Content-Type'] = 'application/json';
    if (call.idempotencyKey) headers['Idempotency-Key'] = call.idempotencyKey;
    const body = call.json !== undefined ? JSON.stringify(call.json) : call.body;
    const url = apiUrl(this.baseUrl, call.path, call.query);
    const request = {
      method: call.method,
      path: call.path,
      url,
      headers,
      body,
      signal: call.signal,
      read: call.read,
      onProgress: call.onReceiveProgress,
    };
    if (call.onSendProgress && this.xhrUploads) {
      // Only uploads that report progress take this path, so its code is fetched when one starts.
      const { xhrSend } = await import('./xhrSend');
      return xhrSend(request, this.timeouts, call.onSendProgress);
    }
    return send(this.fetchFn, request, this.timeouts);
  }

  // At most one renewal per call. When the renewal or the repeated request fails, the caller gets
  // the first 401: a repeat that fails offline must not queue a write the server already refused,
  // and a replayed entry must record why it was refused.
  /**
   * Whether the server answered the latest request that reached an outcome: null before any, false
   * after one it never answered (no connection, a time-out), true after any answer, a refusal too.
   */
  get reachable(): boolean | null {
    return this.lastReached;
  }

  /** Hears every change of `reachable`; returns the unsubscribe. */
  onReachability(listener: (reachable: boolean) => void): () => void {
    this.reachabilityListeners.add(listener);
    return () => this.reachabilityListeners.delete(listener);
  }

  private heard(reachable: boolean): void {
    if (this.lastReached === reachable) return;
    this.lastReached = reachable;
    for (const listener of this.reachabilityListeners) listener(reachable);
  }

  private async execute(call: Call): Promise<IncomingResponse> {
    try {
      const answer = await this.executeOnce(call);
      this.heard(true);
      return answer;
    } catch (error) {
      // A cancelled request says nothing of the server.
      if (error instanceof TransportFailure && error.kind !== 'cancelled')
        this.heard(!isOfflineFailure(error));
      throw error;
    }
  }

  private async executeOnce(call: Call): Promise<IncomingResponse> {
    const token = await this.secureStore.read(TOKEN_KEY);
    try {
      return await this.attempt(call, token);
    } catch (error) {
      const renewable =
        error instanceof TransportFailure &&
        error.status === 401 &&
        call.path !== '/refresh' &&
        call.path !== '/login';
      if (!renewable) throw error;
      const fresh = await this.renewal.tokenAfterRefusal(token).catch(() => null);
      if (fresh === null) {
        if (token !== null) this.tellRefused();
        throw error;
      }
      try {
        return await this.attempt(call, await this.secureStore.read(TOKEN_KEY));
      } catch (repeated) {
        if (isCredentialRefusal(repeated)) this.tellRefused();
        throw error;
      }
    }
  }
}
