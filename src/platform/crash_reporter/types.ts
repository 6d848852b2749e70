/**
 * Accepts an error of any shape, with its fatal flag and optional stack.
 */
export interface CrashReporter {
  recordError(error: unknown, details: { fatal: boolean; stack?: string }): Promise<void>;
}
