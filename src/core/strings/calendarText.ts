import { dateTimeFormat } from './dateTimeFormat';
import type { MessageKey } from './messageKeys';
import { SOURCE_LANGUAGE, text } from './messages';

// prettier-ignore
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'] as const;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

// The layout every language shares: day first and a 24-hour clock, as the agency writes dates.
const LAYOUT = 'en-GB';

const monthKey = (width: 'long' | 'short', month: (typeof MONTHS)[number]): MessageKey =>
  width === 'long' ? `calendar.month.${month}` : `calendar.monthShort.${month}`;
const weekdayKey = (width: 'long' | 'short', day: (typeof WEEKDAYS)[number]): MessageKey =>
  width === 'long' ? `calendar.weekday.${day}` : `calendar.weekdayShort.${day}`;

/** The month (0–11) and weekday (0–6, Sunday first) of `date` where `options` puts it (its time zone). */
function calendarPlace(date: Date, options: Intl.DateTimeFormatOptions): { month: number; weekday: number } {
  const zone = options.timeZone === undefined ? {} : { timeZone: options.timeZone };
  const parts = dateTimeFormat('en-US', {
    ...zone,
    month: 'numeric',
    weekday: 'short',
  }).formatToParts(date);
  const month = Number(parts.find((part) => part.type === 'month')?.value) - 1;
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(
    parts.find((part) => part.type === 'weekday')?.value ?? '',
  );
  return { month, weekday };
}

/**
 * `date` as `options` describe it, in a catalogue language: English straight from Intl, any other
 * language in the same layout with the month and weekday names of its catalogue. Somali is not left
 * to Intl: a WebView may carry no Somali data at all (and falls back to English names), and where it
 * does, Somali dates come month first with a 12-hour clock, so one screen would read differently
 * from device to device.
 */
export function calendarText(date: Date, language: string, options: Intl.DateTimeFormatOptions): string {
  const format = dateTimeFormat(LAYOUT, options);
  if (language === SOURCE_LANGUAGE) return format.format(date);
  const { month, weekday } = calendarPlace(date, options);
  return format
    .formatToParts(date)
    .map((part) => {
      if (part.type === 'month' && (options.month === 'long' || options.month === 'short'))
        return text(language, monthKey(options.month, MONTHS[month]));
      if (part.type === 'weekday' && (options.weekday === 'long' || options.weekday === 'short'))
        return text(language, weekdayKey(options.weekday, WEEKDAYS[weekday]));
      return part.value;
    })
    .join('');
}
