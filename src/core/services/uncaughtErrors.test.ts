/*
 * Checks that uncaught window errors and promise rejections end up as fatal entries in the
 * device's crash log. A bare EventTarget stands for the window and an in-memory preference store
 * for the log's storage.
 */
import { describe, expect, it } from 'vitest';
import { localCrashLog } from '@/platform/crash_reporter/local';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { keepUncaughtErrors } from './uncaughtErrors';

/**
 * Cancelable, since defaultPrevented could not turn true otherwise and the last check would prove
 * nothing.
 */
function raised(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('keepUncaughtErrors', () => {
  it('keeps uncaught errors and rejections in the device log, leaving them unhandled', async () => {
    const window = new EventTarget();
    const log = localCrashLog(memoryPreferenceStore());
    keepUncaughtErrors(window as unknown as Pick<Window, 'addEventListener'>, log);
    window.dispatchEvent(
      raised('error', { error: new RangeError('Invalid time value'), message: 'ignored' }),
    );
    // A cross-origin script error carries its message only.
    window.dispatchEvent(raised('error', { error: null, message: 'Script error.' }));
    const rejection = raised('unhandledrejection', { reason: new Error('Load failed for 252634123456') });
    window.dispatchEvent(rejection);
    // The listeners do not await recordError, so a timer turn gives its writes time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Newest entry first; the digits in the rejection's message are kept as [number].
    expect((await log.entries()).map(({ kind, message, fatal }) => [kind, message, fatal])).toEqual([
      ['Error', 'Load failed for [number]', true],
      ['Error', 'Script error.', true],
      ['RangeError', 'Invalid time value', true],
    ]);
    // Counting an error as handled is the crash reporter's part, and only with messaging on.
    expect(rejection.defaultPrevented).toBe(false);
  });
});
