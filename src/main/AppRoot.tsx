import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { AppServicesProvider } from '@/core/services/AppServices';
import { AuthControllerProvider } from '@/features/auth/AuthControllerContext';
import type { AppContainer } from './appContainer';

/** Hands the container to the screens: the cells, the query cache, the services and the session controller. */
export function AppRoot({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <Provider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <AppServicesProvider value={container.services}>
          <AuthControllerProvider value={container.auth}>{children}</AuthControllerProvider>
        </AppServicesProvider>
      </QueryClientProvider>
    </Provider>
  );
}
