import { messagingConfigured } from './messaging/configured';
import type { MessagingConfig } from './messaging/types';
import { nativePlatform } from './nativePlatform';
import type { Platform } from './Platform';

/** The facilities of the Android build: `@/platform/selected` resolves here in that build. */
export function selectedPlatform(settings: { messaging: MessagingConfig }): Platform {
  return nativePlatform({ crashReports: messagingConfigured(settings.messaging) });
}
