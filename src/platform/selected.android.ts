import { nativePlatform } from './nativePlatform';
import type { Platform } from './Platform';

/** The facilities of the Android build: `@/platform/selected` resolves here in that build. */
export function selectedPlatform(): Platform {
  return nativePlatform();
}
