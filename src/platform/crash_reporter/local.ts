import type { PreferenceStore } from '@/platform/preferences/types';
import { errorDigest } from './digest';
import type { CrashLog, CrashLogEntry } from './types';

const LOG_KEY = 'crash_log';
export const CRASH_LOG_SIZE = 20;

function isEntry(value: unknown): value is CrashLogEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.at === 'string' &&
    typeof entry.fatal === 'boolean' &&
    typeof entry.kind === 'string' &&
    typeof entry.message === 'string' &&
    (entry.where === null || typeof entry.where === 'string')
  );
}

/**
 * The last errors of this device, newest first, in the preference store (never the secure one: it
 * holds nothing personal). A stored list that cannot be read starts the log afresh.
 */
export function localCrashLog(store: PreferenceStore, now: () => Date = () => new Date()): CrashLog {
  // Records run one after another, so two errors at once both stay.
  let queue: Promise<unknown> = Promise.resolve();

  async function read(): Promise<CrashLogEntry[]> {
    const text = await store.getString(LOG_KEY);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isEntry) : [];
    } catch {
      return [];
    }
  }

  return {
    recordError(error, { fatal, stack }) {
      const { kind, message, frames } = errorDigest(error, stack);
      const [frame] = frames;
      const entry: CrashLogEntry = {
        at: now().toISOString(),
        fatal,
        kind,
        message,
        where: frame ? `${frame.fileName}:${frame.lineNumber}:${frame.columnNumber}` : null,
      };
      const recorded = queue.then(async () => {
        const entries = [entry, ...(await read())].slice(0, CRASH_LOG_SIZE);
        await store.setString(LOG_KEY, JSON.stringify(entries));
      });
      // A full or refused store loses this entry only.
      queue = recorded.catch(() => undefined);
      return queue.then(() => undefined);
    },
    entries: () => queue.then(read),
  } satisfies CrashLog;
}
