import type { DiagnosticsAnswer } from '@/contract';
import { isJsonObject } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import type { Text } from '@/core/strings/useText';
import { present, textForm } from '@/core/text/textForm';

export type HealthTone = 'ok' | 'warning' | 'unknown' | 'cached';

interface PlatformHealth {
  tone: HealthTone;
  title: string;
  subtitle: string;
  /** Why the header is not a live report; empty for a live answer. */
  note: string;
}

function shown(value: unknown, t: Text): string {
  return present(value) ? textForm(value) : t('diagnostics.notAvailable');
}

/** A stored local timestamp to the minute: 2026-03-04T08:15:02.117 reads 2026-03-04 08:15. */
function savedTime(stamp: string): string {
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(stamp) ? stamp.slice(0, 16).replace('T', ' ') : stamp;
}

/**
 * The header of the diagnostics page. Green only for a live "ok"; an answer from the offline cache
 * says so with the time it was saved, whatever status it holds, since it tells nothing of now.
 */
export function platformHealth(
  answer: Lenient<DiagnosticsAnswer>,
  cachedAt: string | null,
  t: Text,
): PlatformHealth {
  const status = present(answer.status) ? textForm(answer.status) : t('diagnostics.health.unknownStatus');
  const subtitle = t('diagnostics.health.subtitle', {
    database: shown(answer.database, t),
    serverTime: shown(answer.server_time, t),
  });
  if (answer._offline === true)
    return {
      tone: 'cached',
      title: t('diagnostics.health.lastKnown', { status }),
      subtitle,
      note:
        cachedAt === null
          ? t('diagnostics.health.savedEarlier')
          : t('diagnostics.health.savedAt', { time: savedTime(cachedAt) }),
    };
  const tone: HealthTone =
    status.trim().toLowerCase() === 'ok' ? 'ok' : present(answer.status) ? 'warning' : 'unknown';
  return { tone, title: t('diagnostics.health.live', { status }), subtitle, note: '' };
}

/** The release the platform publishes; a bare text or number there is read as the version itself. */
export function releaseVersion(answer: Lenient<DiagnosticsAnswer>, t: Text): string {
  const release = answer.release;
  if (isJsonObject(release)) return shown(release.version, t);
  return typeof release === 'string' || typeof release === 'number'
    ? String(release)
    : t('diagnostics.notAvailable');
}

export function serverRows(answer: Lenient<DiagnosticsAnswer>, t: Text): Array<[string, string]> {
  return [
    [t('diagnostics.rows.emails'), shown(answer.queued_email_count, t)],
    [t('diagnostics.rows.release'), releaseVersion(answer, t)],
  ];
}

export { shown as shownValue };
