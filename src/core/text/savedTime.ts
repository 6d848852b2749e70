import { calendarText } from '@/core/strings/calendarText';

/**
 * A stored local time ("2026-12-31T05:50:40", no zone, as the offline store writes it) as a reader
 * sees it in `language`: "31 Dec 2026, 05:50". Null for a text that is not such a time.
 */
export function savedTimeText(stored: unknown, language: string): string | null {
  if (typeof stored !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(stored)) return null;
  // Without a zone designator the time is read as local, which is how it was written.
  const time = new Date(stored);
  if (Number.isNaN(time.getTime())) return null;
  return calendarText(time, language, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
