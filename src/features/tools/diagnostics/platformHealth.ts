import type { DiagnosticsAnswer } from '@/contract';
import { isJsonObject } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import { present, textForm } from '@/core/text/textForm';

export type HealthTone = 'ok' | 'warning' | 'unknown' | 'cached';

export interface PlatformHealth {
  tone: HealthTone;
  title: string;
  subtitle: string;
  /** Why the header is not a live report; empty for a live answer. */
  note: string;
}

export const NOT_AVAILABLE = 'Not available';

function shown(value: unknown): string {
  return present(value) ? textForm(value) : NOT_AVAILABLE;
}

/** A stored local timestamp to the minute: 2026-03-04T08:15:02.117 reads 2026-03-04 08:15. */
function savedTime(stamp: string): string {
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(stamp) ? stamp.slice(0, 16).replace('T', ' ') : stamp;
}

/**
 * The header of the diagnostics page. Green only for a live "ok"; an answer from the offline cache
 * says so with the time it was saved, whatever status it holds, since it tells nothing of now.
 */
export function platformHealth(answer: Lenient<DiagnosticsAnswer>, cachedAt: string | null): PlatformHealth {
  const status = present(answer.status) ? textForm(answer.status) : 'unknown';
  const subtitle = `Database: ${shown(answer.database)} · Server: ${shown(answer.server_time)}`;
  if (answer._offline === true)
    return {
      tone: 'cached',
      title: `Last known: Platform ${status}`,
      subtitle,
      note: `Saved copy from ${cachedAt === null ? 'an earlier visit' : savedTime(cachedAt)}; the server cannot be reached now.`,
    };
  const tone: HealthTone =
    status.trim().toLowerCase() === 'ok' ? 'ok' : present(answer.status) ? 'warning' : 'unknown';
  return { tone, title: `Platform ${status}`, subtitle, note: '' };
}

/** The release the platform publishes; a bare text or number there is read as the version itself. */
export function releaseVersion(answer: Lenient<DiagnosticsAnswer>): string {
  const release = answer.release;
  if (isJsonObject(release)) return shown(release.version);
  return typeof release === 'string' || typeof release === 'number' ? String(release) : NOT_AVAILABLE;
}

export function serverRows(answer: Lenient<DiagnosticsAnswer>): Array<[string, string]> {
  return [
    ['Queued/failed emails', shown(answer.queued_email_count)],
    ['Published release', releaseVersion(answer)],
  ];
}

export { shown as shownValue };
