import { DATE_TIME_LIMITS, dateTimeFault } from '@/contract/limits';
import { localTimestamp } from '@/core/services/offline/clock';
import type { Text } from '@/core/strings/useText';

/**
 * Why a typed date-time (an input's "YYYY-MM-DDTHH:mm" text) is not one the platform takes, in the
 * app's language, or null when it is; an empty or malformed text is null too, for the form's own
 * "choose a date" message to name.
 */
export function dateTimeProblem(text: string, t: Text): string | null {
  const fault = dateTimeFault(text);
  if (fault === 'calendar') return t('blocks.dateTime.notReal');
  if (fault === 'range')
    return t('blocks.dateTime.outOfRange', {
      earliest: String(DATE_TIME_LIMITS.earliest_year),
      latest: String(DATE_TIME_LIMITS.latest_year),
    });
  return null;
}

/**
 * A form that stamps its entry with the phone's clock refuses to queue it while that clock shows a
 * date the platform cannot take (a phone reset to a year long past, say): the entry would only be
 * refused when it is finally sent, long after the person could correct it.
 */
export function deviceClockProblem(now: Date, t: Text): string | null {
  const stamp = Number.isNaN(now.getTime()) ? '' : localTimestamp(now.getTime() * 1000);
  return dateTimeFault(stamp) === null ? null : t('blocks.dateTime.deviceClock');
}
