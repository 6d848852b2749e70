import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';
import { textForm } from '@/core/text/textForm';
import { isOlderVersion } from '@/core/text/versions';

export { isOlderVersion, versionParts } from '@/core/text/versions';

/** Sum of the identifier's UTF-16 code units modulo 100; no identifier is bucket 0. */
export function rolloutBucket(deviceId: string | null | undefined): number {
  const id = deviceId ?? '';
  let bucket = 0;
  for (let index = 0; index < id.length; index += 1) bucket = (bucket + id.charCodeAt(index)) % 100;
  return bucket;
}

/** The version policy of one app configuration, resolved with its defaults. */
export interface VersionPolicy {
  minimum: string;
  latest: string;
  deadline: Date | null;
  force: boolean;
  rolloutPercent: number;
  releaseNotes: string | null;
  downloadUrl: string | null;
}

/** What the gate does for one installed version on one device at one instant. */
type GateDecision = 'blocked' | 'optional' | 'ready';

function text(config: JsonRecord, key: string): string | null {
  const value = config[key];
  return value === null || value === undefined ? null : textForm(value);
}

export function resolvePolicy(config: unknown): VersionPolicy {
  if (!isJsonObject(config)) throw new TypeError('The app configuration is not a JSON object.');
  const minimum = text(config, 'minimum_version') ?? '1.0.0';
  const deadline = text(config, 'mandatory_after');
  const rollout = text(config, 'rollout_percent');
  return {
    minimum,
    latest: text(config, 'latest_version') ?? minimum,
    deadline: deadline === null ? null : parseDateTime(deadline),
    force: config.force_update === true,
    rolloutPercent: rollout !== null && /^[+-]?\d+$/.test(rollout) ? Number.parseInt(rollout, 10) : 100,
    releaseNotes: text(config, 'release_notes'),
    downloadUrl: text(config, 'download_url'),
  };
}

export function gateDecision(
  policy: VersionPolicy,
  installed: string,
  deviceId: string | null,
  now: Date,
): GateDecision {
  // Neither the force flag nor the deadline looks at the latest version: they block every build.
  const pastDeadline = policy.deadline !== null && now.getTime() > policy.deadline.getTime();
  if (policy.force || isOlderVersion(installed, policy.minimum) || pastDeadline) return 'blocked';
  const inRollout = rolloutBucket(deviceId) < policy.rolloutPercent;
  return isOlderVersion(installed, policy.latest) && inRollout ? 'optional' : 'ready';
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time; without an offset it is local time (unlike `Date.parse`, which
 * reads a bare date as UTC). Null for text that is not such a date or names an impossible one.
 */
export function parseDateTime(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [y, mo, d, h, mi, s] = fields;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return null;
  if (zone === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, millis);
    local.setFullYear(y);
    return local;
  }
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, millis) - offsetMinutes(zone) * 60_000;
  const date = new Date(utc);
  return Number.isNaN(date.getTime()) ? null : date;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
