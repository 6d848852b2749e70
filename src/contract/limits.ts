// The bounds the platform checks on what the forms send, as plain numbers (and the one date-time
// rule): the body schemas are built from them, and a form may import them to bound its own fields
// without bringing in the schemas.
// Lengths count characters (UTF-16 code units, as JavaScript and the validator count them).

export const REQUEST_LIMITS = {
  title: 255,
  description: 5000,
  department: 255,
  items: 50,
  item_description: 255,
  /** Exclusive of zero. */
  quantity: 1_000_000,
  /** The smallest quantity taken: finer than any unit is counted in, and far from the subnormal floats. */
  quantity_min: 0.001,
  unit: 40,
  vehicle_id: 20,
  /** Larger than any tanker in the fleet, so a typo such as 40000 for 400 is refused. Exclusive of zero. */
  requested_liters: 5_000,
  /** The smallest draw taken, one millilitre. */
  requested_liters_min: 0.001,
  notes: 5000,
  comment: 2000,
} as const;

export const INSPECTION_LIMITS = {
  vehicle_id: 20,
  fault_description: 5000,
  location: 500,
  odometer_km: 10_000_000,
  /** The decoded photo and signature; each travels as Base64 inside the JSON body. */
  photo_bytes: 3 * 1024 * 1024,
  signature_bytes: 512 * 1024,
} as const;

export const CHECKIN_LIMITS = {
  project_id: 20,
  notes: 5000,
  accuracy_meters: 100_000,
} as const;

export const ACCOUNT_LIMITS = {
  email: 254,
  password: 128,
  reset_code: 32,
  full_name: 120,
  phone: 40,
  job_title: 120,
  delegate_id: 20,
  delegation_reason: 500,
  device_id: 128,
  device_name: 255,
  /** Module codes the platform does not know that one user's notification choices may keep. */
  unknown_notification_modules: 50,
} as const;

export const VERIFY_CODE_LIMITS = { code: 255 } as const;

/** The dates and times the platform takes: real calendar values within these years. */
export const DATE_TIME_LIMITS = {
  earliest_year: 1970,
  latest_year: 2100,
  /** A moment something was captured at may lie at most this far ahead of the server's clock. */
  captured_ahead_ms: 24 * 60 * 60 * 1000,
} as const;

/** The pieces of an ISO 8601 date-time as the forms send it, read but not yet checked. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Ends in "Z": a UTC time; otherwise a local wall-clock time. */
  utc: boolean;
}

const DATE_TIME_SHAPE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z)?$/;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * Why a date-time text is not one the platform takes, or null when it is. Date's own constructors
 * roll an out-of-range piece into the next unit (minute 99 becomes the next hour), so every piece
 * is held against the calendar before any Date is built from it.
 */
export function dateTimeFault(text: string): 'shape' | 'calendar' | 'range' | null {
  const parts = dateTimeParts(text);
  if (parts === null) return 'shape';
  const { year, month, day, hour, minute, second } = parts;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return 'calendar';
  if (year < DATE_TIME_LIMITS.earliest_year || year > DATE_TIME_LIMITS.latest_year) return 'range';
  return null;
}

/** The pieces of a date-time text of the accepted shape, or null for any other text. */
export function dateTimeParts(text: string): DateTimeParts | null {
  const match = DATE_TIME_SHAPE.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map((group) => Number(group ?? 0));
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Math.round(Number(`0.${match[7] ?? '0'}`) * 1000),
    utc: match[8] === 'Z',
  };
}
