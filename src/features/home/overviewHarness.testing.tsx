/*
 * Mounts a page for tests inside the providers it reads from: a jotai store, a query client, a
 * navigation stack and a snackbar host. The store is filled before rendering, so the first draw
 * already finds the API client and a signed-in session. Callers get the navigator and store back
 * with the render result, to push pages or change state afterwards.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';
import { NavigationStack } from '@/core/navigation/NavigationStack';
import { NavigatorHandle } from '@/core/navigation/NavigatorHandle';
import { SnackbarHost } from '@/core/ui/SnackbarHost';
import { apiProvider } from '@/features/auth/apiProvider';
import { authProvider } from '@/features/auth/authProvider';
import { Session } from '@/features/auth/Session';

/** Renders `root` as the first page of a real navigation stack, signed in with `permissions`. */
export function renderOverview(
  root: ReactNode,
  options: { api: ApiClient; permissions: string[]; user?: Record<string, unknown> },
) {
  const store = createStore();
  store.set(apiProvider, options.api);
  store.set(authProvider, {
    status: 'value',
    value: new Session(options.user ?? { full_name: 'Amina Warsame' }, options.permissions),
  });
  const navigator = new NavigatorHandle();
  // A new client per call keeps cached answers out of the next test; without retries a failing
  // query shows its error at once.
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queries}>
        <NavigationStack navigator={navigator} rootKey="root" root={root} />
        <SnackbarHost />
      </QueryClientProvider>
    </Provider>,
  );
  return { ...view, navigator, store };
}
