import type { FileOpener } from './types';

/** An opener that keeps what it was handed, for a test to look at. */
export function memoryFileOpener() {
  const opened: { file: Blob; fileName: string }[] = [];
  return {
    opened,
    open: async (file: Blob, fileName: string) => {
      opened.push({ file, fileName });
      return 'opened' as const;
    },
  } satisfies FileOpener & Record<string, unknown>;
}
