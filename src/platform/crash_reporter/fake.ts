import type { CrashReporter } from './types';

interface RecordedCrash {
  error: unknown;
  fatal: boolean;
  stack?: string;
}

/** Stand-in for the crash reporter of the messaging platform: it keeps what it was given. */
export function fakeCrashReporter() {
  const recorded: RecordedCrash[] = [];
  return {
    recorded,
    recordError(error: unknown, details: { fatal: boolean; stack?: string }) {
      recorded.push({ error, ...details });
      return Promise.resolve();
    },
  } satisfies CrashReporter & Record<string, unknown>;
}
