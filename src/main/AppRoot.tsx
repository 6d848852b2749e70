import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { AppServicesProvider } from '@/core/services/AppServices';
import { AuthControllerProvider } from '@/features/auth/AuthControllerContext';
import type { AppContainer } from './appContainer';
import { QueryLayerProvider } from './queryLayer';

/** Hands the container to the screens: the cells, the query cache, the services and the session controller. */
export function AppRoot({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <Provider store={container.store}>
      <QueryLayerProvider layer={container.queries}>
        <AppServicesProvider value={container.services}>
          <AuthControllerProvider value={container.auth}>{children}</AuthControllerProvider>
        </AppServicesProvider>
      </QueryLayerProvider>
    </Provider>
  );
}
