import type { AppPlugin } from '@capacitor/app';
import type { Lifecycle } from './types';

type AppStatePart = Pick<AppPlugin, 'addListener'>;

/** The activity's resume and pause, as the app plugin reports them. */
export function nativeLifecycle(plugin: AppStatePart): Lifecycle {
  return {
    onChange(listener) {
      const handle = plugin.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      );
      return () => void handle.then((registered) => registered.remove());
    },
  } satisfies Lifecycle;
}
