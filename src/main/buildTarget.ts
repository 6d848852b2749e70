import { openBrowserDatabase } from '@/core/services/sql/browserDatabase';
import { DEFAULT_API_URL } from '@/core/api/urls';
import type { Platform } from '@/platform/Platform';
import { selectedPlatform } from '@/platform/selected';
import type { AppSettings } from './appContainer';
import { loadSignedIn } from './signedInChunk';

/**
 * The one place that picks the device facilities. The build's `OVIX_PLATFORM` setting decides which
 * module `@/platform/selected` is (see the build configuration): the browser's facilities, or the
 * Android app's native ones.
 */
export function platformForBuild(settings: Pick<AppSettings, 'messaging'> = settingsForBuild()): Platform {
  return selectedPlatform(settings);
}

/** The build-time settings of this bundle. */
export function settingsForBuild(env: ImportMetaEnv = import.meta.env): AppSettings {
  return {
    apiUrl: env.OVIX_API_URL ?? DEFAULT_API_URL,
    messaging: {
      apiKey: env.OVIX_MESSAGING_API_KEY ?? '',
      appId: env.OVIX_MESSAGING_APP_ID ?? '',
      senderId: env.OVIX_MESSAGING_SENDER_ID ?? '',
      projectId: env.OVIX_MESSAGING_PROJECT_ID ?? '',
    },
    openDatabase: openBrowserDatabase,
    errors: window,
    preloadSignedIn: () => void loadSignedIn().catch(() => undefined),
  };
}
