// Dedicated worker that owns the SQLite connection (OPFS SAH-pool VFS: persistent, no COOP/COEP needed).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { SqlParams, SqlRunResult, SqlStatement } from './SqlDatabase';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './workerProtocol';

type Sqlite3Static = Awaited<ReturnType<typeof sqlite3InitModule>>;
type PoolUtil = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;
type Database = InstanceType<PoolUtil['OpfsSAHPoolDb']>;

let db: Database | null = null;
let releaseOwnership: (() => void) | null = null;

const OWNERSHIP_WAIT_MS = 10_000;

/**
 * Held until the database is closed (or the worker ends), so only one tab opens the file. A
 * reloading page may still hold it for a moment, hence the wait; a tab that cannot get it in time
 * fails its operations instead of hanging them, and tries again on its next operation.
 */
async function acquireOwnership(filename: string): Promise<void> {
  if (!navigator.locks) return;
  await new Promise<void>((granted, refused) => {
    navigator.locks
      .request(`ovix-sqlite:${filename}`, { signal: AbortSignal.timeout(OWNERSHIP_WAIT_MS) }, () => {
        granted();
        return new Promise<void>((release) => (releaseOwnership = release));
      })
      .catch(() => refused(new Error('The offline database is in use by another tab of this app.')));
  });
}

// After a reload the previous page may still hold the access handles for a moment.
async function installPool(api: Sqlite3Static) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await api.installOpfsSAHPoolVfs({ name: 'ovix-sahpool' });
    } catch (error) {
      if (attempt >= 10) throw error;
      await new Promise((resume) => setTimeout(resume, 100 * attempt));
    }
  }
}

// The loader fetches the wasm next to its own chunk under its unhashed name, which a bundled build
// does not have; its start-up state takes the emitted file's URL instead (no CDN, no guessing).
function pointLoaderAtBundledWasm(): void {
  const state = (globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } }).sqlite3InitModuleState;
  if (state) state.wasmFilename = new URL(wasmUrl, import.meta.url).href;
}

async function open(filename: string): Promise<null> {
  if (db) return null;
  await acquireOwnership(filename);
  pointLoaderAtBundledWasm();
  const pool = await installPool(await sqlite3InitModule());
  db = new pool.OpfsSAHPoolDb(`/${filename}`);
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

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case 'open':
      return open(request.filename);
    case 'exec':
      return run(request.sql, request.params);
    case 'query':
      return query(request.sql, request.params);
    case 'transaction':
      return transaction(request.statements);
    case 'close':
      db?.close();
      db = null;
      releaseOwnership?.();
      releaseOwnership = null;
      return null;
  }
}

// Requests are handled strictly one after another, in arrival order.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(response);
  });
};
