import { apiProvider } from '@/features/auth/apiProvider';
import type { JsonRecord } from '@/core/api/json';
import type { AppContainer } from './appContainer';

declare global {
  interface Window {
    __ovix?: {
      setBiometricEnabled(enabled: boolean): Promise<boolean>;
      logout(): Promise<void>;
      queueWrite(path: string, data: JsonRecord): Promise<JsonRecord>;
    };
  }
}

// Compiled only into the end-to-end build (OVIX_E2E_HOOKS=1): the settings and profile screens that
// normally call these are not part of the sign-in journeys, and the request forms that queue writes
// offline come later than the shell journeys that replay them.
export function installE2eHooks(container: AppContainer): void {
  window.__ovix = {
    setBiometricEnabled: (enabled) => container.auth.setBiometricEnabled(enabled),
    logout: () => container.auth.logout(),
    queueWrite: (path, data) => container.store.get(apiProvider).post(path, { data, queueWhenOffline: true }),
  };
}
