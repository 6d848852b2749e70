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

/** The operations a tab without the database hands to the tab that has it. */
export type ForwardedRequest = Extract<WorkerRequest, { op: 'exec' | 'query' | 'transaction' }>;

/** Messages between the workers of the app's tabs on the channel named by `TABS_CHANNEL`. */
export type TabMessage =
  | { kind: 'leader'; from: string }
  | { kind: 'request'; from: string; id: number; request: ForwardedRequest }
  | { kind: 'response'; to: string; id: number; response: WorkerResponse };

export const TABS_CHANNEL = 'ovix-db';
