import type { AppConfig } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { textForm } from '@/core/text/textForm';
import { isOlderRelease } from '@/core/text/versions';

const MEGABYTE = 1048576;

function text(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** The version entry of the settings card: latest and minimum with their defaults. */
export function versionLine(config: Lenient<AppConfig> | undefined, installed: string) {
  return {
    latest: text(config?.latest_version) ?? installed,
    minimum: text(config?.minimum_version) ?? '1.0.0',
  };
}

export interface UpdateSummary {
  available: boolean;
  installed: string;
  latest: string;
  notes: string;
  /** "15.0 MB • SHA-256 0123456789abcdef…", or empty when neither is known. */
  details: string;
  downloadUrl: string | null;
}

/** What the update dialog says for one configuration and the installed version. */
export function updateSummary(config: Lenient<AppConfig>, installed: string): UpdateSummary {
  const latest = text(config.latest_version) ?? installed;
  const sizeText = text(config.file_size_bytes);
  const size = sizeText !== null && /^[+-]?\d+$/.test(sizeText) ? Number.parseInt(sizeText, 10) : null;
  const checksum = text(config.checksum_sha256) ?? '';
  const parts: string[] = [];
  if (size !== null) parts.push(`${(size / MEGABYTE).toFixed(1)} MB`);
  if (checksum !== '') parts.push(`SHA-256 ${checksum.slice(0, 16)}…`);
  return {
    available: isOlderRelease(installed, latest),
    installed,
    latest,
    notes: (text(config.release_notes) ?? '').trim(),
    details: parts.join(' • '),
    downloadUrl: text(config.download_url),
  };
}
