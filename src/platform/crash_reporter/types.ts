export interface CrashReporter {
  /** Never rejects: it runs inside the error handlers, where a failure would report itself again. */
  recordError(error: unknown, details: { fatal: boolean; stack?: string }): Promise<void>;
}

/** One error as the device keeps it: what failed and where in the code, never the data it held. */
export interface CrashLogEntry {
  /** When it was recorded, as an ISO 8601 date-time. */
  at: string;
  fatal: boolean;
  /** The error's name ("TypeError"), or the kind of value thrown. */
  kind: string;
  /** The message, with addresses, numbers, quoted texts and token-like strings taken out. */
  message: string;
  /** The innermost frame with a place in the code ("/assets/index-Ab12.js:1:234"), or null. */
  where: string | null;
}

/** The device's own record of its last errors, shown on the diagnostics screen. */
export interface CrashLog extends CrashReporter {
  /** Newest first. */
  entries(): Promise<CrashLogEntry[]>;
}
