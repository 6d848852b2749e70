import type { Translate } from '@/core/strings/messages';
import { exactTimeText, readTime } from './dateText';

/**
 * A stored local time ("2026-12-31T05:50:40", no zone, as the offline store writes it) as a reader
 * sees it: "31 Dec 2026, 05:50". Null for a text that is not such a time.
 */
export function savedTimeText(stored: unknown, text: Translate): string | null {
  const time = readTime(stored);
  // Written without a zone, it is the device's wall-clock time and is shown as written.
  return time?.floating ? exactTimeText(time, { text }) : null;
}
