import type { MessagingConfig } from './messaging/types';
import type { Platform } from './Platform';
import { webPlatform } from './webPlatform';

/**
 * The facilities of this build; the browser's need none of the build's settings. The Android build
 * resolves this module to `selected.android.ts` instead (a build alias), so each bundle holds one
 * side only.
 */
export function selectedPlatform(_: { messaging: MessagingConfig }): Platform {
  return webPlatform();
}
