import type { AppPlugin } from '@capacitor/app';
import type { BackButton } from './types';

export type BackButtonPart = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * The hardware back button. Once any listener is registered Android no longer leaves the app by
 * itself, so the newest handler decides, and one that has nothing left to close leaves the app.
 */
export function nativeBackButton(plugin: BackButtonPart): BackButton {
  const handlers: (() => boolean)[] = [];
  let registration: ReturnType<BackButtonPart['addListener']> | null = null;
  const exitApp = () => void plugin.exitApp();
  function onPress(): void {
    const handler = handlers.at(-1);
    if (!handler || !handler()) exitApp();
  }
  return {
    addListener(handler) {
      handlers.push(handler);
      registration ??= plugin.addListener('backButton', onPress);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0 && registration) {
          // Without a listener the platform's own back behaviour (leaving the app) returns.
          void registration.then((registered) => registered.remove());
          registration = null;
        }
      };
    },
    exitApp,
  } satisfies BackButton;
}
