import type { PhotoCapture } from './types';

/** A camera that hands out the photos it was given, one per take, then answers as a cancel (null). */
export function memoryPhotoCapture(photos: File[] = []) {
  const waiting = [...photos];
  return {
    take: async () => waiting.shift() ?? null,
  } satisfies PhotoCapture;
}
