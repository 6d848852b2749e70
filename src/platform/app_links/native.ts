import type { AppPlugin } from '@capacitor/app';
import type { AppLinks } from './types';

type AppUrlPart = Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;

/** `ovix://` links and the verified https links of the app, from the intent that opened the activity. */
export function nativeAppLinks(plugin: AppUrlPart): AppLinks {
  return {
    async initialLink() {
      return (await plugin.getLaunchUrl())?.url ?? null;
    },
    onLink(listener) {
      const handle = plugin.addListener('appUrlOpen', ({ url }) => listener(url));
      return () => void handle.then((registered) => registered.remove());
    },
  } satisfies AppLinks;
}
