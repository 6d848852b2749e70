import { Fragment, useEffect, useState } from 'react';
import type { MessageKey } from '@/core/strings/messageKeys';
import type { MessageValues } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { useText } from '@/core/strings/useText';
import { exactTimeText, readTime, recentTimeText } from '@/core/text/dateText';
import { textOrEmpty } from '@/core/text/textForm';

const MINUTE = 60_000;

/** The clock, moved on every minute while a relative text is shown, so "5 minutes ago" does not stay. */
function useMinuteClock(ticking: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(new Date()), MINUTE);
    return () => clearInterval(timer);
  }, [ticking]);
  return now;
}

interface TimeTextProps {
  /** A date or zoned date-time from the server; any other value is shown in its text form. */
  value: unknown;
  /** False for a value whose exact date matters more than how long ago it was (a period's bounds). */
  recent?: boolean;
}

/**
 * A server time as people read it, in the app's language and the device's zone, in a `<time>`
 * element whose `datetime` and accessible name carry the exact value, whatever form is shown.
 */
export function TimeText({ value, recent = true }: TimeTextProps) {
  const t = useText();
  const time = readTime(value);
  const now = useMinuteClock(time !== null && recent);
  if (time === null) return <>{textOrEmpty(value)}</>;
  const format = { text: t, now };
  const exact = exactTimeText(time, format);
  const shown = recent ? recentTimeText(time, format) : exact;
  return (
    <time
      dateTime={time.machine}
      aria-label={exact}
      title={shown === exact ? undefined : exact}
      lang={t.lang('time.dateTime')}
    >
      {shown}
    </time>
  );
}

// Stand-ins for the times while the message is formatted: private-use characters no text carries.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const SLOT = new RegExp(`${OPEN}([^${CLOSE}]*)${CLOSE}`);

interface TextWithTimesProps {
  t: Text;
  messageKey: MessageKey;
  /** The message's other values. */
  values?: MessageValues;
  /** The placeholders that hold times, with the server's values. */
  times: Record<string, unknown>;
  recent?: boolean;
}

/** A catalogue message whose time placeholders are shown as `TimeText`. */
export function TextWithTimes({ t, messageKey, values = {}, times, recent = true }: TextWithTimesProps) {
  const marks = Object.fromEntries(Object.keys(times).map((name) => [name, `${OPEN}${name}${CLOSE}`]));
  const pieces = t(messageKey, { ...values, ...marks }).split(SLOT);
  // split() with a capture group alternates text and placeholder names.
  return (
    <>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {index % 2 === 0 ? piece : <TimeText value={times[piece]} recent={recent} />}
        </Fragment>
      ))}
    </>
  );
}
