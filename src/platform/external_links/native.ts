import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { ExternalLinks } from './types';

type AppLauncherPart = Pick<AppLauncherPlugin, 'openUrl'>;

/** Hands the URL to Android, which opens it in the browser or the app registered for it. */
export function nativeExternalLinks(plugin: AppLauncherPart): ExternalLinks {
  return {
    async open(url) {
      const { completed } = await plugin.openUrl({ url });
      if (!completed) throw new Error(`No application on this device opens ${new URL(url).protocol} links.`);
    },
  } satisfies ExternalLinks;
}
