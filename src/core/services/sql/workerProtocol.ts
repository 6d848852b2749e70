import type { SqlParams, SqlRunResult, SqlStatement } from './SqlDatabase';

export type WorkerRequest =
  | { id: number; op: 'open'; filename: string }
  | { id: number; op: 'exec'; sql: string; params?: SqlParams }
  | { id: number; op: 'query'; sql: string; params?: SqlParams }
  | { id: number; op: 'transaction'; statements: readonly SqlStatement[] }
  | { id: number; op: 'close' };

export type WorkerResult = SqlRunResult | SqlRunResult[] | Record<string, unknown>[] | null;

export type WorkerResponse =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };
