import { localTimestamp, monotonicMicros } from '@/core/services/offline/clock';
import type { Text } from '@/core/strings/useText';

/**
 * The path a report's data is read from. Only a leading "/api" segment is dropped: the platform
 * hands out endpoints under its API prefix, which the client's base URL already holds, while an
 * "/api" later in a path ("/mobile/reports/api-usage") is part of the report's own name.
 */
export function reportDataPath(endpoint: string): string {
  const path = endpoint.replace(/^\/api(?=\/|$)/, '');
  return path === '' ? '/' : path;
}

/**
 * "OVIX-" + key + "-" + milliseconds + extension. The key comes from the server and is reduced to
 * letters, digits, "-" and "_", so it cannot name a folder, a hidden file or another extension.
 */
export function reportFileName(key: string, extension: 'csv' | 'pdf', millis: number = Date.now()): string {
  const safeKey = key
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 64);
  return `OVIX-${safeKey || 'report'}-${millis}.${extension}`;
}

/** Local date and time as the PDF prints it: "2025-03-04 09:15:02.123", microseconds when not zero. */
export function reportStamp(micros: number = monotonicMicros()): string {
  return localTimestamp(micros).replace('T', ' ');
}

/**
 * The line a PDF built from the device's cached copy carries under its "Generated" line, so a
 * printed page cannot pass for current figures. `storedAt` is the cache's local ISO time.
 */
export function offlineCopyLine(storedAt: string | null, t: Text): string {
  return storedAt === null
    ? t('reports.offlineCopy.storedUnknown')
    : t('reports.offlineCopy.storedAt', { time: storedAt.replace('T', ' ') });
}
