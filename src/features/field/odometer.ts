import type { MessageKey } from '@/core/strings/messageKeys';
import { msg } from '@/core/strings/messages';

/** A refused reading carries the catalogue key of its field message. */
type OdometerReading = { ok: true; km: number | null } | { ok: false; message: MessageKey };

// Digits with at most one decimal point; no grouping separators, signs or exponents, so "12,345" is
// refused instead of read as 12 or sent as nothing.
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The odometer input as kilometres: empty means no reading; anything else must be a decimal ≥ 0. */
export function readOdometer(input: string): OdometerReading {
  const text = input.trim();
  if (text === '') return { ok: true, km: null };
  const km = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(km)) {
    return { ok: false, message: msg('field.odometerInvalid') };
  }
  return { ok: true, km };
}
