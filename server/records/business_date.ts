/**
 * The sandbox's business "today". Seeded dates are placed relative to it and overdue checks are
 * made against it, so the demo data tells the same story whatever day the sandbox runs on.
 */
export const BASE_DATE = Date.UTC(2026, 11, 1, 9, 0, 0);

export const DAY_MS = 86_400_000;

/** The running number of a reference such as PRC-2026-0042. */
export function padded(value: number, width = 4): string {
  return String(value).padStart(width, '0');
}
