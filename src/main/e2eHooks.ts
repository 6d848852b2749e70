import type { AppContainer } from './appContainer';

declare global {
  interface Window {
    __ovix?: { setBiometricEnabled(enabled: boolean): Promise<boolean>; logout(): Promise<void> };
  }
}

// Compiled only into the end-to-end build (OVIX_E2E_HOOKS=1): the settings and profile screens that
// normally call these are not part of the sign-in journeys.
export function installE2eHooks(container: AppContainer): void {
  window.__ovix = {
    setBiometricEnabled: (enabled) => container.auth.setBiometricEnabled(enabled),
    logout: () => container.auth.logout(),
  };
}
