import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import '@fontsource/manrope/800.css';
import { PreferenceControllersProvider } from '@/core/services/preferences/PreferenceControllers';
import { SecurityService } from '@/core/services/SecurityService';
import { AuthControllerProvider } from '@/features/auth/AuthControllerContext';
import { registerServiceWorker } from '@/platform/service_worker/register';
import { createAppContainer } from './appContainer';
import type { AppContainer } from './appContainer';
import { OvixApp } from './OvixApp';

/** Start-up: posture once, then the container of cells with the posture installed, then the root. */
export async function main(): Promise<AppContainer> {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  // The service worker is not awaited: the app starts the same with or without it.
  void registerServiceWorker().catch(() => undefined);
  const posture = await SecurityService.initialize();
  const container = createAppContainer(posture);
  if (import.meta.env.OVIX_E2E_HOOKS === '1') {
    const { installE2eHooks } = await import('./e2eHooks');
    installE2eHooks(container);
  }
  createRoot(element).render(
    <StrictMode>
      <Provider store={container.store}>
        <QueryClientProvider client={container.queryClient}>
          <AuthControllerProvider value={container.auth}>
            <PreferenceControllersProvider value={container.preferences}>
              <OvixApp />
            </PreferenceControllersProvider>
          </AuthControllerProvider>
        </QueryClientProvider>
      </Provider>
    </StrictMode>,
  );
  return container;
}

void main();
