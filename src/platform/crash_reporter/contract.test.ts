/*
 * Runs the shared crash reporter contract against the device log and the Crashlytics reporter. For
 * each contract test a factory builds a fresh reporter over an in-memory destination, and its
 * `recorded` turns what arrived there into the common `RecordedError` form, so the same
 * expectations fit both. The log's size, order and recovery from bad stored text, and the parsing
 * of stack lines, are tested directly.
 */
import type { RecordExceptionOptions } from '@capacitor-firebase/crashlytics';
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import type { PreferenceStore } from '@/platform/preferences/types';
import { crashReporterContract } from './contract';
import { stackFrames } from './digest';
import { CRASH_LOG_SIZE, localCrashLog } from './local';
import { nativeCrashReporter } from './native';

/** A preference store that can be told to refuse every write. */
function failingStore(store: PreferenceStore = memoryPreferenceStore()) {
  let failing = false;
  return {
    store: {
      ...store,
      // Must follow the spread to replace the store's own method. `failing` is read at call time,
      // so writes succeed until `fail()` runs, while reads keep working.
      setString: (key: string, value: string) =>
        failing ? Promise.reject(new Error('QuotaExceededError')) : store.setString(key, value),
    } satisfies PreferenceStore,
    fail: () => (failing = true),
  };
}

describe('the device crash log', () => {
  crashReporterContract(() => {
    const { store, fail } = failingStore();
    const log = localCrashLog(store);
    return {
      reporter: log,
      // The log keeps file, line and column, but the contract compares file and line only:
      // "/assets/a.js:3:1207" becomes "/assets/a.js:3".
      recorded: async () =>
        (await log.entries()).map(({ fatal, kind, message, where }) => ({
          fatal,
          text: `${kind}: ${message}`,
          where: where === null ? null : where.replace(/:\d+$/, ''),
        })),
      fail,
    };
  });

  it(`keeps the last ${CRASH_LOG_SIZE}, newest first, across restarts, with when they happened`, async () => {
    const store = memoryPreferenceStore();
    let clock = Date.parse('2026-03-04T08:00:00Z');
    // The clock moves before it is read, so the first record is stamped 08:00:01 and the 25th
    // 08:00:25.
    const first = localCrashLog(store, () => new Date((clock += 1000)));
    // Recorded all at once, as a burst of failures would: none may be lost to another's write.
    await Promise.all(
      Array.from({ length: 25 }, (_, i) => first.recordError(new Error(`failure ${i}`), { fatal: true })),
    );
    // A second log over the same store plays the restart: it shares no memory with the first, so
    // these entries can only come from what was written.
    const entries = await localCrashLog(store).entries();
    expect(entries).toHaveLength(CRASH_LOG_SIZE);
    expect(entries.map((entry) => entry.message)).toEqual(
      Array.from({ length: CRASH_LOG_SIZE }, (_, i) => `failure ${24 - i}`),
    );
    expect(entries[0].at).toBe('2026-03-04T08:00:25.000Z');
  });

  // In turn: text that fails to parse, JSON that is no list, and a list whose only item lacks the
  // required fields and is filtered out.
  it.each(['not json', '{"at":1}', '[{"at":"x"}]'])(
    'starts afresh over a stored log it cannot read: %s',
    async (text) => {
      const store = memoryPreferenceStore({ crash_log: text });
      const log = localCrashLog(store);
      await log.recordError(new Error('after'), { fatal: true });
      expect((await log.entries()).map((entry) => entry.message)).toEqual(['after']);
    },
  );
});

describe('the Crashlytics crash reporter', () => {
  crashReporterContract(() => {
    const sent: RecordExceptionOptions[] = [];
    let failing = false;
    const reporter = nativeCrashReporter({
      recordException: async (options) => {
        if (failing) throw new Error('Default FirebaseApp is not initialized');
        sent.push(options);
      },
    });
    return {
      reporter,
      // The plugin has no fatal flag of its own, so it is read back from the custom key; a missing
      // key counts as false.
      recorded: async () =>
        sent.map(({ message, stacktrace, keysAndValues }) => ({
          fatal: keysAndValues?.find((entry) => entry.key === 'fatal')?.value === true,
          text: message,
          where: stacktrace?.[0] ? `${stacktrace[0].fileName}:${stacktrace[0].lineNumber}` : null,
        })),
      fail: () => (failing = true),
    };
  });
});

describe('stack frames', () => {
  it.each([
    [
      'Chromium, named',
      '    at renderRow (https://localhost/assets/a-B1.js:3:1207)',
      { fileName: '/assets/a-B1.js', lineNumber: 3, columnNumber: 1207, functionName: 'renderRow' },
    ],
    [
      'Chromium, anonymous',
      '    at https://localhost/assets/a-B1.js?v=2:1:9',
      { fileName: '/assets/a-B1.js', lineNumber: 1, columnNumber: 9 },
    ],
    [
      'Firefox and Safari',
      'renderRow@http://127.0.0.1:8787/assets/a-B1.js:3:1207',
      { fileName: '/assets/a-B1.js', lineNumber: 3, columnNumber: 1207, functionName: 'renderRow' },
    ],
    ['a message line', 'TypeError: x is not a function', undefined],
  ])('reads a %s frame', (_case, line, frame) => {
    // A line that matches neither frame pattern adds nothing, so the first element is undefined.
    expect(stackFrames(line)[0]).toEqual(frame);
  });
});
