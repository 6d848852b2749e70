import { openBrowserDatabase } from '@/core/services/sql/browserDatabase';
import { DEFAULT_API_URL } from '@/core/api/urls';
import type { Platform } from '@/platform/Platform';
import { webPlatform } from '@/platform/webPlatform';
import type { AppSettings } from './appContainer';
import { loadSignedIn } from './signedInChunk';

/**
 * The one place that picks the device facilities, from the build's `OVIX_PLATFORM` setting. The
 * Android app runs the web facilities inside its WebView until its native ones are written; only
 * the identity it reports differs.
 */
export function platformForBuild(target = import.meta.env.OVIX_PLATFORM): Platform {
  return webPlatform(target === 'android' ? 'android' : 'web');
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
