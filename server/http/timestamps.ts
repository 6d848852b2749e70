import { fieldError } from './errors';

// Date-times arrive as text the body schemas only shape-check. Date's own constructors roll an
// out-of-range value into the next unit (minute 99 becomes the next hour), so each of year, month,
// day, hour, minute and second is checked against the calendar here before a time is built from it.

const SHAPE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z)?$/;
const EARLIEST_YEAR = 1970;
const LATEST_YEAR = 2100;
const DAY_MS = 24 * 60 * 60 * 1000;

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

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function readTimestamp(text: string, zone: Zone): Verdict {
  const match = SHAPE.exec(text);
  if (!match) return { ok: false, reason: 'calendar' };
  const [y, mo, d, h, mi, s = 0] = match.slice(1, 7).map((group) => Number(group ?? 0));
  const ms = Math.round(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59 || s > 59)
    return { ok: false, reason: 'calendar' };
  if (y < EARLIEST_YEAR || y > LATEST_YEAR) return { ok: false, reason: 'range' };
  if (match[8] === 'Z') return { ok: true, ms: Date.UTC(y, mo - 1, d, h, mi, s, ms) };
  if (zone.kind === 'offset')
    return { ok: true, ms: Date.UTC(y, mo - 1, d, h, mi, s, ms) - zone.minutes * 60_000 };
  return { ok: true, ms: new Date(y, mo - 1, d, h, mi, s, ms).getTime() };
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
        : `The ${check.label} must lie between ${EARLIEST_YEAR} and ${LATEST_YEAR}.`,
    );
  }
  if (check.captured && verdict.ms > (check.now ?? Date.now()) + DAY_MS)
    throw fieldError(check.field, `The ${check.label} may lie at most one day in the future.`);
  return verdict.ms;
}
