import type { AppPlugin } from '@capacitor/app';
import type { BackButton } from './types';

type BackButtonPart = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * The hardware back button. Once any listener is registered Android no longer leaves the app by
 * itself: the newest handler decides, and leaves the app through `exitApp` when nothing is left to
 * close.
 */
export function nativeBackButton(plugin: BackButtonPart): BackButton {
  const handlers: (() => boolean)[] = [];
  let registration: ReturnType<BackButtonPart['addListener']> | null = null;
  const exitApp = () => void plugin.exitApp();
  const onPress = () => void handlers.at(-1)?.();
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
