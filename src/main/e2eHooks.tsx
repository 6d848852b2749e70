import type { ReactElement } from 'react';
import { apiProvider } from '@/core/session/apiProvider';
import type { JsonRecord } from '@/core/api/json';
import type { ScreenKey } from '@/core/navigation/screenInputs';
import { screenTable } from '@/main/screenTable';
import { useScreens } from '@/core/navigation/useScreen';
import type { AppContainer } from './appContainer';
import { navigatorKey } from './navigatorKey';

declare global {
  interface Window {
    __ovix?: {
      setBiometricEnabled(enabled: boolean): Promise<boolean>;
      logout(): Promise<void>;
      queueWrite(path: string, data: JsonRecord): Promise<JsonRecord>;
      setLook(look: { dark: boolean; largeText: boolean }): Promise<void>;
      screenKeys(): string[];
      openScreen(key: string, input?: Record<string, unknown>): void;
      toFirstScreen(): void;
    };
  }
}

/** A screen of the build opened by its key, as a control of the home tabs would open it. */
function KeyedScreen({ screen, input }: { screen: ScreenKey; input: Record<string, unknown> }) {
  const open = useScreens()(screen) as ((input?: Record<string, unknown>) => ReactElement) | null;
  if (!open) throw new Error(`This build has no screen "${screen}".`);
  return open(input);
}

// Compiled only into the end-to-end build (OVIX_E2E_HOOKS=1): the settings and profile screens that
// normally call these are not part of the sign-in journeys, and the request forms that queue writes
// offline come later than the shell journeys that replay them. The accessibility audit switches the
// look of a screen in place and opens every screen of the build by its key.
export function installE2eHooks(container: AppContainer): void {
  const { preferences } = container.services;
  window.__ovix = {
    setBiometricEnabled: (enabled) => container.auth.setBiometricEnabled(enabled),
    logout: () => container.auth.logout(),
    queueWrite: (path, data) => container.store.get(apiProvider).post(path, { data, queueWhenOffline: true }),
    setLook: async ({ dark, largeText }) => {
      await Promise.all([
        preferences.themeMode.setDarkMode(dark),
        preferences.textScale.setLargeText(largeText),
      ]);
    },
    screenKeys: () => Object.keys(screenTable),
    openScreen: (key, input = {}) => {
      void navigatorKey.push(<KeyedScreen screen={key as ScreenKey} input={input} />);
    },
    toFirstScreen: () => navigatorKey.popUntilRoot(),
  };
}
