import { msg } from '@/core/strings/messages';
import type { Translate } from '@/core/strings/messages';
import { dateTimeFormat } from '@/core/strings/dateTimeFormat';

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
  /** The catalogue in the language to write in: the words and the month names come from it. */
  text: Translate;
  /** The zone to show the time in; the device's own when absent. */
  timeZone?: string;
  /** The clock the relative forms count from; now when absent. */
  now?: Date;
}

// The words come from the catalogue rather than the browser's Intl: Chromium and the Android
// WebView carry no Somali locale data, and would write Somali dates in English.
const MONTHS = [
  msg('calendar.monthShort.january'),
  msg('calendar.monthShort.february'),
  msg('calendar.monthShort.march'),
  msg('calendar.monthShort.april'),
  msg('calendar.monthShort.may'),
  msg('calendar.monthShort.june'),
  msg('calendar.monthShort.july'),
  msg('calendar.monthShort.august'),
  msg('calendar.monthShort.september'),
  msg('calendar.monthShort.october'),
  msg('calendar.monthShort.november'),
  msg('calendar.monthShort.december'),
] as const;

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

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The calendar date and clock time of `instant` in the zone (UTC for a date or a floating time). */
function wallClock(instant: Date, timeZone: string | undefined): WallClock {
  const parts = dateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
  };
}

const zoneOf = (time: ReadTime, format: TimeFormat) =>
  time.dateOnly || time.floating ? 'UTC' : format.timeZone;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The full value: "28 Nov 2026, 12:18" (a date alone: "28 Nov 2026"). */
export function exactTimeText(time: ReadTime, format: TimeFormat): string {
  const wall = wallClock(time.instant, zoneOf(time, format));
  const date = { day: wall.day, month: format.text(MONTHS[wall.month - 1]), year: wall.year };
  if (time.dateOnly) return format.text('time.date', date);
  return format.text('time.dateTime', { ...date, time: `${twoDigits(wall.hour)}:${twoDigits(wall.minute)}` });
}

/** A day number of the wall-clock date, that differences can be taken of. */
const dayNumber = (wall: WallClock) => Date.UTC(wall.year, wall.month - 1, wall.day) / (24 * HOUR);

/**
 * The relative form when the time is within a week of now ("5 minutes ago", "yesterday",
 * "3 days from now"), else the exact one. A date without a time counts in whole days only.
 */
export function recentTimeText(time: ReadTime, format: TimeFormat): string {
  if (time.floating) return exactTimeText(time, format);
  const { text } = format;
  const now = format.now ?? new Date();
  const elapsed = time.instant.getTime() - now.getTime();
  const past = elapsed < 0;
  if (!time.dateOnly && Math.abs(elapsed) < MINUTE) return text('time.now');
  if (!time.dateOnly && Math.abs(elapsed) < HOUR) {
    const count = Math.trunc(Math.abs(elapsed) / MINUTE);
    return text(past ? 'time.minutesAgo' : 'time.inMinutes', { count });
  }
  const days =
    dayNumber(wallClock(time.instant, zoneOf(time, format))) - dayNumber(wallClock(now, format.timeZone));
  // Close to midnight "yesterday" would hide that it was an hour ago; a half day counts in hours.
  if (!time.dateOnly && (days === 0 || Math.abs(elapsed) < 12 * HOUR)) {
    const count = Math.trunc(Math.abs(elapsed) / HOUR);
    return text(past ? 'time.hoursAgo' : 'time.inHours', { count });
  }
  if (days === -1) return text('time.yesterday');
  if (days === 1) return text('time.tomorrow');
  if (days === 0) return text('time.today');
  if (Math.abs(days) <= RELATIVE_DAYS)
    return text(days < 0 ? 'time.daysAgo' : 'time.inDays', { count: Math.abs(days) });
  return exactTimeText(time, format);
}

/** A value's shown text: the recent or exact form of a time, or the value's own text when it is none. */
export function timeText(value: unknown, format: TimeFormat, recent = true): string | null {
  const time = readTime(value);
  if (time === null) return null;
  return recent ? recentTimeText(time, format) : exactTimeText(time, format);
}
