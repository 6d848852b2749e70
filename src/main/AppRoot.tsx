import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { ScreenTableContext } from '@/core/navigation/useScreen';
import { AppServicesProvider } from '@/core/services/AppServices';
import { AuthControllerProvider } from '@/core/session/AuthControllerContext';
import type { AppContainer } from './appContainer';
import { QueryLayerProvider } from './queryLayer';
import { screenTable } from './screenTable';

/**
 * Hands the container to the screens: the cells, the query cache, the services, the session controller
 * and the table of screens that controls open by key.
 */
export function AppRoot({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <Provider store={container.store}>
      <QueryLayerProvider layer={container.queries}>
        <AppServicesProvider value={container.services}>
          <AuthControllerProvider value={container.auth}>
            <ScreenTableContext.Provider value={screenTable}>{children}</ScreenTableContext.Provider>
          </AuthControllerProvider>
        </AppServicesProvider>
      </QueryLayerProvider>
    </Provider>
  );
}
