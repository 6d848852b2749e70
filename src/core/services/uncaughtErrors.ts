import type { CrashReporter } from '@/platform/crash_reporter/types';

/**
 * Keeps every uncaught error and unhandled rejection in the device's own log, whatever the build's
 * messaging settings (the crash reporter of the messaging project is routed by NotificationService).
 * React's own uncaught errors arrive here too: its root reports them to the window.
 */
export function keepUncaughtErrors(errors: Pick<Window, 'addEventListener'>, log: CrashReporter): void {
  errors.addEventListener('error', (event: ErrorEvent) => {
    void log.recordError(event.error ?? event.message, { fatal: true });
  });
  errors.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const stack = event.reason instanceof Error ? event.reason.stack : undefined;
    void log.recordError(event.reason, { fatal: true, stack });
  });
}
