export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlParams = readonly SqlValue[];

export interface SqlStatement {
  sql: string;
  params?: SqlParams;
}

export interface SqlRunResult {
  changes: number;
  lastInsertRowid: number;
}

type SqlRow = Record<string, unknown>;

/**
 * The one database surface the offline store uses. A transaction is a list of
 * statements rather than a callback: the browser driver runs the whole list inside
 * its worker as one message, so no other work can interleave between statements.
 */
export interface SqlDatabase {
  exec(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  query<T extends object = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  /** Runs every statement or none of them (rolled back on the first failure). */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  close(): Promise<void>;
}

export type SqlOpener = () => Promise<SqlDatabase>;
