import type { SqlDatabase, SqlParams, SqlRunResult, SqlStatement } from './SqlDatabase';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './workerProtocol';

type Pending = { resolve(result: WorkerResult): void; reject(error: Error): void };
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/**
 * Opens the database in a dedicated worker (sqlite-wasm over OPFS); every call is one message. The
 * worker of another tab may hold the file, in which case this one hands each call on to it.
 */
export async function openWorkerDatabase(filename: string): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: 'ovix-sqlite',
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;

  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const waiter = pending.get(response.id);
    pending.delete(response.id);
    if (!waiter) return;
    if (response.ok) waiter.resolve(response.result);
    else waiter.reject(new Error(response.error));
  };
  worker.onerror = (event) => {
    const error = new Error(`The database worker failed: ${event.message}`);
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
  };

  const call = (body: RequestBody): Promise<WorkerResult> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });

  // Without this the browser may evict the origin's storage, outbox included, under pressure.
  void navigator.storage?.persist?.().catch(() => false);
  try {
    await call({ op: 'open', filename });
  } catch (error) {
    // The store tries again with a new worker on its next operation; this one must not linger.
    worker.terminate();
    throw error;
  }

  return {
    exec: (sql: string, params?: SqlParams) => call({ op: 'exec', sql, params }) as Promise<SqlRunResult>,
    query: <T extends object>(sql: string, params?: SqlParams) =>
      call({ op: 'query', sql, params }) as Promise<T[]>,
    transaction: (statements: readonly SqlStatement[]) =>
      call({ op: 'transaction', statements }) as Promise<SqlRunResult[]>,
    async close() {
      await call({ op: 'close' });
      worker.terminate();
    },
  };
}
