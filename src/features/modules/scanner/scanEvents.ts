import type { DetectedCode } from '@/platform/camera/types';

/** The text to return for one detection event, or null to keep scanning. */
export function codeToReturn(alreadyReturned: boolean, codes: readonly DetectedCode[]): string | null {
  if (alreadyReturned || codes.length === 0) return null;
  // Only the first code of an event counts, even when it carries no text.
  return codes[0].rawValue ?? null;
}
