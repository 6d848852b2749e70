/**
 * Dates and times from the server as people read them: in the app's language and the device's
 * time zone, recent ones relative ("2 hours ago", "yesterday"), with the exact value beside.
 */

/** A time the server sent, read: the instant, and whether the text held a time of day at all. */
export interface ReadTime {
  instant: Date;
  /** A calendar date ("2026-11-28") names a day, not an instant: it is shown without a time and in no zone. */
  dateOnly: boolean;
  /**
   * A date and time without a zone (a period the user entered as wall-clock time): shown as written,
   * in no zone, and never as "… ago", since how long ago it was depends on a zone it does not name.
   */
  floating: boolean;
  /** The value for a `datetime` attribute. */
  machine: string;
}

export interface TimeFormat {
  /** "en" or "so"; anything else reads as English. */
  language: string;
  /** The zone to show the time in; the device's own when absent. */
  timeZone?: string;
  /** The clock the relative forms count from; now when absent. */
  now?: Date;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// Within a week a day count reads better than a date; further back the date itself is clearer.
const RELATIVE_DAYS = 6;

/** Reads an ISO 8601 date or zoned date-time; null for anything else, so a caller shows the text as it came. */
export function readTime(value: unknown): ReadTime | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const day = DATE_ONLY.exec(text);
  if (day) {
    const instant = new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
    if (instant.toISOString().slice(0, 10) !== text) return null;
    return { instant, dateOnly: true, floating: false, machine: text };
  }
  const parts = DATE_TIME.exec(text);
  if (!parts) return null;
  const [, year, month, date, hour, minute, second, fraction] = parts.map((part) => part ?? '');
  const wall = new Date(
    Date.UTC(+year, +month - 1, +date, +hour, +minute, +second, Math.round(Number(`0${fraction}`) * 1000)),
  );
  // The calendar check: 30 February or 25 o'clock would roll over into another day.
  if (Number.isNaN(wall.getTime()) || wall.getUTCDate() !== +date || wall.getUTCHours() !== +hour)
    return null;
  if (parts[8] === undefined) return { instant: wall, dateOnly: false, floating: true, machine: text };
  const instant = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(instant.getTime())) return null;
  return { instant, dateOnly: false, floating: false, machine: instant.toISOString() };
}

const localeOf = (language: string) => (language === 'so' ? 'so' : 'en-GB');

/** The full value: "28 Nov 2026, 12:18" (a date alone: "28 Nov 2026"). */
export function exactTimeText(time: ReadTime, format: TimeFormat): string {
  return new Intl.DateTimeFormat(localeOf(format.language), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    ...(time.dateOnly ? {} : { hour: '2-digit', minute: '2-digit' }),
    // A date or a floating time is held as its wall-clock value in UTC.
    timeZone: time.dateOnly || time.floating ? 'UTC' : format.timeZone,
  }).format(time.instant);
}

/** The calendar day of `instant` in the zone, as a day number that differences can be taken of. */
function dayNumber(instant: Date, timeZone: string | undefined, dateOnly: boolean): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: dateOnly ? 'UTC' : timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / (24 * HOUR);
}

/**
 * The relative form when the time is within a week of now ("5 minutes ago", "yesterday",
 * "in 3 days"), else the exact one. A date without a time counts in whole days only.
 */
export function recentTimeText(time: ReadTime, format: TimeFormat): string {
  if (time.floating) return exactTimeText(time, format);
  const now = format.now ?? new Date();
  const relative = new Intl.RelativeTimeFormat(localeOf(format.language), { numeric: 'auto' });
  const elapsed = time.instant.getTime() - now.getTime();
  if (!time.dateOnly && Math.abs(elapsed) < MINUTE) return relative.format(0, 'second');
  if (!time.dateOnly && Math.abs(elapsed) < HOUR)
    return relative.format(Math.trunc(elapsed / MINUTE), 'minute');
  const days =
    dayNumber(time.instant, format.timeZone, time.dateOnly) - dayNumber(now, format.timeZone, false);
  // Close to midnight "yesterday" would hide that it was an hour ago; a half day counts in hours.
  if (!time.dateOnly && (days === 0 || Math.abs(elapsed) < 12 * HOUR))
    return relative.format(Math.trunc(elapsed / HOUR), 'hour');
  if (Math.abs(days) <= RELATIVE_DAYS) return relative.format(days, 'day');
  return exactTimeText(time, format);
}

/** A value's shown text: the recent or exact form of a time, or the value's own text when it is none. */
export function timeText(value: unknown, format: TimeFormat, recent = true): string | null {
  const time = readTime(value);
  if (time === null) return null;
  return recent ? recentTimeText(time, format) : exactTimeText(time, format);
}
