/*
 * Defines the tests that any crash reporter has to pass, whatever it writes to. Each test calls
 * `make` for its own harness, records through `reporter` and reads the outcome back through
 * `recorded`, which hides how the destination stores it. Together they cover the recorded form,
 * the scrubbing of messages and the promise that never rejects.
 */
import { expect, it } from 'vitest';
import type { CrashReporter } from './types';

export interface RecordedError {
  fatal: boolean;
  /** "Kind: message" as it left the app. */
  text: string;
  /** The innermost code frame as "file:line", or null. */
  where: string | null;
}

interface CrashReporterHarness {
  reporter: CrashReporter;
  recorded(): Promise<RecordedError[]>;
  /** Makes the place the reports go refuse every later one. */
  fail(): void;
}

const STACK = [
  "TypeError: Cannot read properties of undefined (reading 'status')",
  '    at renderRow (https://localhost/assets/EntityListScreen-B93nAJKM.js:3:1207)',
  '    at https://localhost/assets/index-CvLNjf49.js:1:98311',
].join('\n');

/** Behaviour every crash reporter must share: what it keeps, and what it never lets out. */
export function crashReporterContract(make: () => CrashReporterHarness): void {
  it('records an error with its kind, message, fatal flag and innermost code frame', async () => {
    const { reporter, recorded } = make();
    const error = new TypeError("Cannot read properties of undefined (reading 'status')");
    await reporter.recordError(error, { fatal: true, stack: STACK });
    // A bare string gets the kind "Error" and brings no stack of its own, hence the null `where`
    // below.
    await reporter.recordError('Script error.', { fatal: false });
    // Order is left open because the device log returns the newest first, while the Crashlytics
    // harness lists reports as sent.
    expect(await recorded()).toEqual(
      expect.arrayContaining([
        {
          fatal: true,
          text: "TypeError: Cannot read properties of undefined (reading 'status')",
          where: '/assets/EntityListScreen-B93nAJKM.js:3',
        },
        { fatal: false, text: 'Error: Script error.', where: null },
      ]),
    );
  });

  it.each([
    ['an e-mail address', 'No account for amina.warsame@ovix.example', 'No account for [email]'],
    ['a phone number', 'Call 252634123456 failed', 'Call [number] failed'],
    [
      'the input of a JSON error',
      'Unexpected token \'a\', "amina pass" is not valid JSON',
      'Unexpected token \'a\', "…" is not valid JSON',
    ],
    ['a token', 'Bad token 4f9c2a71e0b84d3f9a6c5e1b2d7f8a90', 'Bad token [redacted]'],
    [
      'a URL query',
      'Failed https://api.ovix.example/api/x?q=Amina#top',
      'Failed https://api.ovix.example/api/x',
    ],
  ])('leaves out %s', async (_case, message, kept) => {
    const { reporter, recorded } = make();
    await reporter.recordError(new Error(message), { fatal: true });
    // Compares the whole list, so `make` must start with nothing recorded.
    expect((await recorded()).map((entry) => entry.text)).toEqual([`Error: ${kept}`]);
  });

  it('describes a thrown value that is no error by its type alone', async () => {
    const { reporter, recorded } = make();
    // The object's content must not show up in the report, only its `typeof`.
    await reporter.recordError({ email: 'amina.warsame@ovix.example' }, { fatal: true });
    const [entry] = await recorded();
    expect(entry.text).toBe('object: A value of type object was thrown');
  });

  it('never rejects, even when its reports cannot be kept', async () => {
    const { reporter, fail } = make();
    // Refusal starts before the record, so the reporter has to swallow the failed write or send
    // itself and still resolve to undefined.
    fail();
    await expect(reporter.recordError(new Error('lost'), { fatal: true })).resolves.toBeUndefined();
  });
}
