import { createStore } from 'jotai';
import { QueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { DeviceService } from '@/core/services/DeviceService';
import { NotificationService } from '@/core/services/NotificationService';
import { createPreferenceControllers } from '@/core/services/preferences/PreferenceControllers';
import type { PreferenceControllers } from '@/core/services/preferences/PreferenceControllers';
import { SecurityService, securityPostureProvider } from '@/core/services/SecurityService';
import type { SecurityPosture } from '@/core/services/SecurityService';
import { apiProvider } from '@/features/auth/apiProvider';
import { AuthController } from '@/features/auth/AuthController';
import { webPreferenceStore } from '@/platform/preferences/web';
import { webSecureStore } from '@/platform/secure_store/web';

export interface AppContainer {
  store: ReturnType<typeof createStore>;
  queryClient: QueryClient;
  auth: AuthController;
  preferences: PreferenceControllers;
}

/** The one container of state cells, with the posture installed before anything renders. */
export function createAppContainer(posture: SecurityPosture): AppContainer {
  const store = createStore();
  store.set(securityPostureProvider, posture);
  const preferences = createPreferenceControllers(store, webPreferenceStore);
  const auth = new AuthController({
    store,
    secureStore: webSecureStore,
    preferences: webPreferenceStore,
    loadPreferences: () => preferences.loadAll(),
    api: () => store.get(apiProvider),
    security: SecurityService,
    device: DeviceService,
    notifications: NotificationService,
    message: (error) => ApiClient.message(error),
  });
  // The API client owns fallbacks and the screens decide when lists reload.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false }, mutations: { retry: false } },
  });
  return { store, queryClient, auth, preferences };
}
