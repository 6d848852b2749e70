import type { Platform } from './Platform';
import { webPlatform } from './webPlatform';

/**
 * The facilities of this build. The Android build resolves this module to `selected.android.ts`
 * instead (a build alias), so each bundle holds one side only.
 */
export function selectedPlatform(): Platform {
  return webPlatform();
}
