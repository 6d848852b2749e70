import { act, screen, waitFor } from '@testing-library/react';
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/ApiClient';
import { setUpClientWorld } from '@/core/api/testSupport';
import { createDeviceService } from '@/core/services/DeviceService';
import {
  createPreferenceControllers,
  PreferenceControllersProvider,
} from '@/core/services/preferences/PreferenceControllers';
import { AuthController } from '@/features/auth/AuthController';
import { AuthControllerProvider } from '@/features/auth/AuthControllerContext';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { createStore } from 'jotai';
import { navigatorKey } from './navigatorKey';
import { OvixApp } from './OvixApp';

const world = setUpClientWorld();

function renderApp(stored: Record<string, string | boolean> = {}) {
  const store = createStore();
  const preferenceStore = memoryPreferenceStore(stored);
  const preferences = createPreferenceControllers(store, preferenceStore);
  const client = world.client();
  const auth = new AuthController({
    store,
    secureStore: world.secure,
    preferences: preferenceStore,
    loadPreferences: () => preferences.loadAll(),
    api: () => client,
    security: { authenticate: async () => false, enrol: async () => false },
    device: createDeviceService(world.secure, {
      platform: 'web',
      model: async () => ({ manufacturer: 'Linux', model: 'jsdom' }),
      appVersion: async () => '1.0.0',
    }),
    notifications: { initialize: async () => null },
    message: ApiClient.message,
  });
  render(
    <Provider store={store}>
      <AuthControllerProvider value={auth}>
        <PreferenceControllersProvider value={preferences}>
          <OvixApp />
        </PreferenceControllersProvider>
      </AuthControllerProvider>
    </Provider>,
  );
  return { auth, preferences };
}

const signInButton = () => screen.queryByRole('button', { name: 'Sign in securely' });

describe('OvixApp', () => {
  it('shows the launch screen during the restore, then the sign-in screen without a token', async () => {
    renderApp();
    expect(screen.getByRole('heading', { name: 'OVIX Keldoria' })).not.toBeNull();
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).not.toBeNull();
    expect(document.title).toBe('OVIX Keldoria');
  });

  it('removes pushed pages when the session ends, so no record stays on screen', async () => {
    await world.signIn();
    const { auth } = renderApp();
    await waitFor(() => expect(auth.state).toMatchObject({ status: 'value', value: expect.anything() }));
    act(() => void navigatorKey.push(<p>Record PR-0042</p>));
    expect(screen.getByText('Record PR-0042')).not.toBeNull();
    await act(() => auth.logout());
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).not.toBeNull();
    expect(screen.queryByText('Record PR-0042')).toBeNull();
    expect(navigatorKey.depth).toBe(0);
  });

  it('applies the stored language to the document once restored', async () => {
    renderApp({ locale: 'so' });
    await waitFor(() => expect(signInButton()).not.toBeNull());
    expect(document.documentElement.lang).toBe('so');
  });
});
