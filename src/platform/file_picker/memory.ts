import type { FilePicker } from './types';

/** A picker that hands out the files it was given, one per pick, then answers as a cancel (null). */
export function memoryFilePicker(files: File[] = []) {
  const waiting = [...files];
  return {
    pick: async () => waiting.shift() ?? null,
  } satisfies FilePicker;
}
