// Test support: renders a screen the way the root does (cells, theme, stack, snack bars), with real parts.
import { createStore, Provider } from 'jotai';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ApiClient } from '@/core/api/ApiClient';
import { NavigatorHandle } from '@/core/navigation/NavigatorHandle';
import { NavigationStack } from '@/core/navigation/NavigationStack';
import { createDeviceService } from '@/core/services/DeviceService';
import { createPreferenceControllers } from '@/core/services/preferences/PreferenceControllers';
import { securityPostureProvider } from '@/core/services/SecurityService';
import type { SecurityPosture } from '@/core/services/SecurityService';
import { OvixTheme } from '@/core/theme/OvixTheme';
import { snackbar } from '@/core/ui/snackbar';
import { SnackbarHost } from '@/core/ui/SnackbarHost';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { apiProvider } from './apiProvider';
import { AuthController } from './AuthController';
import { AuthControllerProvider } from './AuthControllerContext';

/**
 * Returns the usual render result together with the store, the auth controller and the navigator,
 * so a test can act on the same objects that the screen uses.
 */
export function renderWithApp(
  root: ReactNode,
  options: { client: ApiClient; secure: SecureStore; posture?: SecurityPosture },
) {
  // A new store for each call keeps one test's state out of the next.
  const store = createStore();
  // Set before the render, because reading `apiProvider` without a client throws.
  store.set(apiProvider, options.client);
  // Without a `posture` the device counts as neither compromised nor an emulator.
  store.set(securityPostureProvider, options.posture ?? { compromised: false, emulator: false });
  const preferences = memoryPreferenceStore();
  const auth = new AuthController({
    store,
    secureStore: options.secure,
    preferences,
    // Uses the same store and preferences as the rest of the tree, so loaded values reach the
    // rendered screen.
    loadPreferences: () => createPreferenceControllers(store, preferences).loadAll(),
    api: () => options.client,
    security: { authenticate: async () => false, enrol: async () => false },
    device: createDeviceService(options.secure, {
      platform: 'web',
      // Fixed device details keep the results independent of the machine that runs the tests.
      model: async () => ({ manufacturer: 'Linux', model: 'jsdom' }),
      appVersion: async () => '1.0.0',
    }),
    notifications: { initialize: async () => null },
    message: ApiClient.message,
  });
  // Created outside the tree so that the test can push pages and read the depth itself.
  const navigator = new NavigatorHandle();
  // The snack bar is shared by the whole module, not held in the new store, so a message left by
  // an earlier render must be cleared first.
  snackbar.hide();
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={OvixTheme.light}>
        <AuthControllerProvider value={auth}>
          <NavigationStack navigator={navigator} rootKey="test" root={root} />
          <SnackbarHost />
        </AuthControllerProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, store, auth, navigator };
}
