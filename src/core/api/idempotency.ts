import { monotonicMicros } from '@/core/services/offline/clock';

// FNV-1a, 32 bits: stable across runs and platforms, always non-negative.
function pathHash(path: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(path)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * Microseconds since the epoch, "-", a hash of the path. The time part never repeats within the
 * process: two writes queued in the same instant must not share a key, or the server would drop
 * the second as a replay of the first.
 */
export function idempotencyKey(path: string): string {
  return `${monotonicMicros()}-${pathHash(path)}`;
}
