import type { Printer } from './types';

/** A printer that keeps what it was given; `fail` makes the next print refuse. */
export function memoryPrinter() {
  const printed: { document: Blob; jobName: string }[] = [];
  let failure: Error | null = null;
  return {
    printed,
    fail(error: Error) {
      failure = error;
    },
    print(document, jobName) {
      if (failure) {
        const error = failure;
        failure = null;
        return Promise.reject(error);
      }
      printed.push({ document, jobName });
      return Promise.resolve();
    },
  } satisfies Printer & Record<string, unknown>;
}
