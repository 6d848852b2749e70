import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { errorDigest } from './digest';
import type { CrashReporter } from './types';

export type CrashlyticsPart = Pick<FirebaseCrashlyticsPlugin, 'recordException'>;

/**
 * Crashlytics of the messaging project, through its Capacitor plugin. A JavaScript error cannot be
 * a Crashlytics crash without ending the app, so each one is a recorded exception with the key
 * "fatal" saying how the app met it. Only the scrubbed message and the code frames are sent.
 */
export function nativeCrashReporter(plugin: CrashlyticsPart): CrashReporter {
  return {
    async recordError(error, { fatal, stack }) {
      const { kind, message, frames } = errorDigest(error, stack);
      try {
        await plugin.recordException({
          message: `${kind}: ${message}`,
          stacktrace: frames.map(({ fileName, lineNumber, functionName }) => ({
            fileName,
            lineNumber,
            ...(functionName === undefined ? {} : { functionName }),
          })),
          keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
        });
      } catch {
        // Crashlytics unreachable or not set up: the device's own log still holds the error.
      }
    },
  } satisfies CrashReporter;
}
