/**
 * Microseconds since the Unix epoch, strictly increasing within this process.
 *
 * Wall-clock reads repeat within a millisecond and can step backwards (clock corrections);
 * callers use these values as unique idempotency keys and as sortable timestamps, so a repeat
 * would merge two writes or tie an ordering. The wall clock is the base on purpose: the
 * monotonic performance clock stops while a phone sleeps and would drift from real time.
 */
let last = 0;

export function monotonicMicros(): number {
  const now = Date.now() * 1000;
  last = now > last ? now : last + 1;
  return last;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local ISO 8601 date and time without a zone designator: milliseconds, then three
 * more digits when the microseconds are not zero. Text order follows time order.
 */
export function localTimestamp(micros: number = monotonicMicros()): string {
  const date = new Date(Math.floor(micros / 1000));
  const extra = micros % 1000;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}${extra === 0 ? '' : pad(extra, 3)}`
  );
}
