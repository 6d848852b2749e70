// Dedicated worker that owns the SQLite connection (OPFS SAH-pool VFS: persistent, no COOP/COEP needed).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { SqlParams, SqlRunResult, SqlStatement } from './SqlDatabase';
import { TABS_CHANNEL } from './workerProtocol';
import type {
  ForwardedRequest,
  TabMessage,
  WorkerRequest,
  WorkerResponse,
  WorkerResult,
} from './workerProtocol';

type Sqlite3Static = Awaited<ReturnType<typeof sqlite3InitModule>>;
type PoolUtil = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;
type Database = InstanceType<PoolUtil['OpfsSAHPoolDb']>;

/*
 * The OPFS file can be open in one worker only. The tab whose worker holds the file's Web Lock is
 * the leader: it opens the file and serves the other tabs, whose workers forward each operation
 * (one message, a whole transaction included) over a BroadcastChannel and wait for the answer.
 * Every other worker keeps waiting for the lock, so one of them takes over as soon as the
 * leader's tab goes away.
 */

// How long a forwarded operation may wait for a leader's answer, per attempt.
const FORWARD_WAIT_MS = 10_000;
// Answers kept by a leader for operations it may be sent again after a change of leader.
const SERVED_LIMIT = 200;

const tabId = crypto.randomUUID();
let role: 'closed' | 'follower' | 'leader' = 'closed';
let db: Database | null = null;
let channel: BroadcastChannel | null = null;
let releaseOwnership: (() => void) | null = null;
let stopWaiting: AbortController | null = null;
// A closed worker is about to be terminated and never opens again.
let finished = false;

interface Forwarded {
  id: number;
  request: ForwardedRequest;
  retried: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  settle(response: WorkerResponse): void;
}
let nextForwardId = 1;
// Operations run strictly one at a time, so at most one waits for another tab.
let forwarded: Forwarded | null = null;
const served = new Map<string, Promise<WorkerResponse>>();

// Operations are handled strictly one after another, in arrival order, forwarded ones included.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

// After a reload, or a leader's tab closing, the previous worker may still hold the access handles
// for a moment. They are usually free within tens of milliseconds, so the first retries come quickly
// (a start that reads its cached answers waits on them); the patience overall stays about 4.5 s.
async function installPool(api: Sqlite3Static) {
  let waited = 0;
  for (let attempt = 1; ; attempt++) {
    try {
      return await api.installOpfsSAHPoolVfs({ name: 'ovix-sahpool' });
    } catch (error) {
      if (waited >= 4500) throw error;
      const pause = Math.min(25 * attempt, 250);
      waited += pause;
      await new Promise((resume) => setTimeout(resume, pause));
    }
  }
}

// The loader fetches the wasm next to its own chunk under its unhashed name, which a bundled build
// does not have; its start-up state takes the emitted file's URL instead (no CDN, no guessing).
function pointLoaderAtBundledWasm(): void {
  const state = (globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } }).sqlite3InitModuleState;
  if (state) state.wasmFilename = new URL(wasmUrl, import.meta.url).href;
}

// At start-up the library also tries to install its other OPFS file system, which needs the
// cross-origin isolation this app does not ask for (the SAH pool it uses does not), and warns on
// every start that it could not. Only that notice is dropped: every other warning still shows.
const UNUSED_VFS_NOTICE = 'Ignoring inability to install OPFS sqlite3_vfs';

function dropUnusedVfsNotice(): void {
  (globalThis as { sqlite3ApiConfig?: { warn(...args: unknown[]): void } }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith(UNUSED_VFS_NOTICE)) return;
      console.warn(...args);
    },
  };
}

async function openFile(filename: string): Promise<void> {
  pointLoaderAtBundledWasm();
  dropUnusedVfsNotice();
  const pool = await installPool(await sqlite3InitModule());
  if (finished) throw new Error('The database was closed.');
  db = new pool.OpfsSAHPoolDb(`/${filename}`);
  // The pool hands every file a pre-opened handle; keeping the rollback journal between commits
  // (zeroing its header instead of removing and re-adding the file) saves two pool operations and
  // their flushes per write, with the same full syncs, so a queued write is as durable as before.
  db.exec('PRAGMA journal_mode = PERSIST');
  role = 'leader';
  channel?.postMessage({ kind: 'leader', from: tabId } satisfies TabMessage);
}

const lockName = (filename: string) => `ovix-sqlite:${filename}`;
const holdUntilReleased = () => new Promise<void>((release) => (releaseOwnership = release));

// Never ifAvailable: a waiting request is what lets this tab take over from a leader that goes away.
function waitForLeadership(filename: string): void {
  stopWaiting = new AbortController();
  navigator.locks
    .request(lockName(filename), { signal: stopWaiting.signal }, async () => {
      stopWaiting = null;
      if (finished) return;
      if (forwarded) clearTimeout(forwarded.timer);
      try {
        await openFile(filename);
      } catch (error) {
        forwarded?.settle(failure(error));
        // Lets another tab try; this one queues up again.
        if (!finished) setTimeout(() => !finished && waitForLeadership(filename), 1000);
        return;
      }
      // Its answer never came: the operation runs here, once.
      const orphan = forwarded;
      if (orphan) orphan.settle(respond(orphan.request));
      await holdUntilReleased();
    })
    .catch(() => undefined);
}

async function open(filename: string): Promise<null> {
  if (role !== 'closed') return null;
  channel = new BroadcastChannel(TABS_CHANNEL);
  channel.onmessage = (event: MessageEvent<TabMessage>) => hear(event.data);
  if (!navigator.locks) {
    await openFile(filename);
    return null;
  }
  const leads = await new Promise<boolean>((decided, refused) => {
    navigator.locks
      .request(lockName(filename), { ifAvailable: true }, (lock) => {
        decided(lock !== null);
        return lock ? holdUntilReleased() : undefined;
      })
      .catch(refused);
  });
  if (!leads) {
    role = 'follower';
    waitForLeadership(filename);
    return null;
  }
  try {
    await openFile(filename);
  } catch (error) {
    close();
    throw error;
  }
  return null;
}

function close(): null {
  finished = true;
  db?.close();
  db = null;
  role = 'closed';
  releaseOwnership?.();
  releaseOwnership = null;
  stopWaiting?.abort();
  stopWaiting = null;
  channel?.close();
  channel = null;
  forwarded?.settle({ id: 0, ok: false, error: 'The database was closed.' });
  return null;
}

function connection(): Database {
  if (!db) throw new Error('The database is not open.');
  return db;
}

function run(sql: string, params?: SqlParams): SqlRunResult {
  const database = connection();
  database.exec({ sql, bind: params && params.length > 0 ? [...params] : undefined });
  return {
    changes: database.changes(),
    lastInsertRowid: Number(database.selectValue('SELECT last_insert_rowid()')),
  };
}

function query(sql: string, params?: SqlParams): Record<string, unknown>[] {
  return connection().exec({
    sql,
    bind: params && params.length > 0 ? [...params] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as Record<string, unknown>[];
}

function transaction(statements: readonly SqlStatement[]): SqlRunResult[] {
  const database = connection();
  database.exec('BEGIN IMMEDIATE');
  try {
    const results = statements.map((s) => run(s.sql, s.params));
    database.exec('COMMIT');
    return results;
  } catch (error) {
    database.exec('ROLLBACK');
    throw error;
  }
}

function failure(error: unknown): WorkerResponse {
  return { id: 0, ok: false, error: error instanceof Error ? error.message : String(error) };
}

// Runs an operation on this worker's own connection.
function respond(request: ForwardedRequest): WorkerResponse {
  try {
    switch (request.op) {
      case 'exec':
        return { id: request.id, ok: true, result: run(request.sql, request.params) };
      case 'query':
        return { id: request.id, ok: true, result: query(request.sql, request.params) };
      case 'transaction':
        return { id: request.id, ok: true, result: transaction(request.statements) };
    }
  } catch (error) {
    return { ...failure(error), id: request.id };
  }
}

function forward(request: ForwardedRequest): Promise<WorkerResponse> {
  return new Promise((resolve) => {
    const entry: Forwarded = {
      id: nextForwardId++,
      request,
      retried: false,
      timer: undefined,
      settle(response) {
        clearTimeout(entry.timer);
        if (forwarded === entry) forwarded = null;
        resolve({ ...response, id: request.id });
      },
    };
    forwarded = entry;
    send(entry);
  });
}

function send(entry: Forwarded): void {
  clearTimeout(entry.timer);
  entry.timer = setTimeout(
    () =>
      entry.settle({
        id: 0,
        ok: false,
        error: 'The offline database is open in another tab of this app, and that tab did not answer.',
      }),
    FORWARD_WAIT_MS,
  );
  channel?.postMessage({
    kind: 'request',
    from: tabId,
    id: entry.id,
    request: entry.request,
  } satisfies TabMessage);
}

function hear(message: TabMessage): void {
  switch (message.kind) {
    case 'leader':
      // The request may have gone to a leader that went away before answering: sent once more.
      if (role === 'follower' && forwarded && !forwarded.retried) {
        forwarded.retried = true;
        send(forwarded);
      }
      return;
    case 'response':
      if (message.to === tabId && forwarded?.id === message.id) forwarded.settle(message.response);
      return;
    case 'request':
      if (role === 'leader') serve(message.from, message.id, message.request);
  }
}

// A request heard twice (sent again across a change of leader) is run once and answered twice.
function serve(from: string, id: number, request: ForwardedRequest): void {
  const key = `${from}:${id}`;
  let answer = served.get(key);
  if (!answer) {
    answer = enqueue(async () => respond(request));
    served.set(key, answer);
    if (served.size > SERVED_LIMIT) served.delete(served.keys().next().value as string);
  }
  void answer.then((response) =>
    channel?.postMessage({ kind: 'response', to: from, id, response } satisfies TabMessage),
  );
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  if (request.op === 'open') return open(request.filename);
  if (request.op === 'close') return close();
  const response = role === 'follower' ? await forward(request) : respond(request);
  if (!response.ok) throw new Error(response.error);
  return response.result;
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  void enqueue(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = { ...failure(error), id: request.id };
    }
    self.postMessage(response);
  });
};
