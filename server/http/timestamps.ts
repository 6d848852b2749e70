import { DATE_TIME_LIMITS, dateTimeFault, dateTimeParts } from '@/contract/limits';
import { fieldError } from './errors';

// Date-times arrive as text the body schemas only shape-check; the calendar and the years allowed are
// checked by the rule the app's own forms use, so both refuse the same values.

/**
 * How a time without "Z" is placed: on the server's clock (the phone and the sandbox share one), or
 * as wall-clock time that many minutes ahead of UTC.
 */
export type Zone = { kind: 'server' } | { kind: 'offset'; minutes: number };

export interface TimestampCheck {
  field: string;
  /** The field's name in the refusal, as in the body schema's title. */
  label: string;
  /** A time something was captured at may lie in the past, but at most a day ahead of the server clock. */
  captured?: boolean;
  zone?: Zone;
  now?: number;
}

type Verdict = { ok: true; ms: number } | { ok: false; reason: 'calendar' | 'range' };

function readTimestamp(text: string, zone: Zone): Verdict {
  const fault = dateTimeFault(text);
  const parts = dateTimeParts(text);
  if (fault === 'range') return { ok: false, reason: 'range' };
  if (fault !== null || parts === null) return { ok: false, reason: 'calendar' };
  const { year: y, month, day, hour, minute, second, millisecond: ms, utc } = parts;
  const wall = Date.UTC(y, month - 1, day, hour, minute, second, ms);
  if (utc) return { ok: true, ms: wall };
  if (zone.kind === 'offset') return { ok: true, ms: wall - zone.minutes * 60_000 };
  return { ok: true, ms: new Date(y, month - 1, day, hour, minute, second, ms).getTime() };
}

/** The instant of a stored or sent date-time, or NaN when it is not a real one within the years allowed. */
export function timestampMs(text: string, zone: Zone = { kind: 'server' }): number {
  const verdict = readTimestamp(text, zone);
  return verdict.ok ? verdict.ms : Number.NaN;
}

/** The instant of a date-time from a request body; anything else is a 422 on its field. */
export function checkedTimestamp(text: string, check: TimestampCheck): number {
  const verdict = readTimestamp(text, check.zone ?? { kind: 'server' });
  if (!verdict.ok) {
    throw fieldError(
      check.field,
      verdict.reason === 'calendar'
        ? `The ${check.label} is not a real date and time.`
        : `The ${check.label} must lie between ${DATE_TIME_LIMITS.earliest_year} and ${DATE_TIME_LIMITS.latest_year}.`,
    );
  }
  if (check.captured && verdict.ms > (check.now ?? Date.now()) + DATE_TIME_LIMITS.captured_ahead_ms)
    throw fieldError(check.field, `The ${check.label} may lie at most one day in the future.`);
  return verdict.ms;
}
