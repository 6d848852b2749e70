// Test support: the app's own container and root, built on the in-memory platform, around a screen
// (`renderScreen`) or around the whole application (`renderApp`).
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { ApiClient } from '@/core/api/ApiClient';
import { DEFAULT_API_URL } from '@/core/api/urls';
import { NavigationStack } from '@/core/navigation/NavigationStack';
import { NavigatorHandle } from '@/core/navigation/NavigatorHandle';
import { securityPostureProvider } from '@/core/services/SecurityService';
import type { SecurityPosture } from '@/core/services/SecurityService';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import type { SqlOpener } from '@/core/services/sql/SqlDatabase';
import { OvixTheme } from '@/core/theme/OvixTheme';
import { snackbar } from '@/core/ui/snackbar';
import { SnackbarHost } from '@/core/ui/SnackbarHost';
import { apiProvider } from '@/core/session/apiProvider';
import { authProvider } from '@/core/session/authProvider';
import { Session } from '@/core/session/Session';
import { createAppContainer } from '@/main/appContainer';
import type { AppContainer } from '@/main/appContainer';
import { AppRoot } from '@/main/AppRoot';
import { OvixApp } from '@/main/OvixApp';
import { createQueryClient } from '@/main/queryClient';
import type { MessagingConfig } from '@/platform/messaging/types';
import type { Platform } from '@/platform/Platform';
import { memoryPlatform } from '@/platform/memoryPlatform';

interface TestAppOptions {
  /** Parts that replace the in-memory ones (a sandbox-backed key store, a scripted camera, …). */
  platform?: Partial<Platform>;
  /** Where the container's own API client sends its requests (a sandbox). */
  apiUrl?: string;
  /** A client installed in `apiProvider` instead of the container's own (a scripted one, say). */
  api?: ApiClient;
  /** Signed in with these permissions (and this user record) from the start. */
  session?: { permissions: string[]; user?: Record<string, unknown> };
  posture?: SecurityPosture;
  messaging?: MessagingConfig;
  /** The offline store's database; a private in-memory SQLite by default. */
  openDatabase?: SqlOpener;
}

const noMessaging: MessagingConfig = { apiKey: '', appId: '', senderId: '', projectId: '' };

/** The app container on the in-memory platform, with the test's start-up values installed. */
export function createTestContainer(options: TestAppOptions = {}): AppContainer {
  const container = createAppContainer(memoryPlatform(options.platform ?? {}), {
    apiUrl: options.apiUrl ?? DEFAULT_API_URL,
    messaging: options.messaging ?? noMessaging,
    openDatabase: options.openDatabase ?? (() => openNodeDatabase()),
  });
  const { store } = container;
  if (options.api) store.set(apiProvider, options.api);
  if (options.posture) store.set(securityPostureProvider, options.posture);
  if (options.session) {
    const { permissions, user = { full_name: 'Amina Warsame' } } = options.session;
    store.set(authProvider, { status: 'value', value: new Session(user, permissions) });
  }
  return container;
}

function mount(ui: ReactNode, options: TestAppOptions, queriesFirst: boolean) {
  const container = createTestContainer(options);
  // A screen rendered on its own has no signed-in root above it to install the query cache.
  if (queriesFirst) container.queries.install(createQueryClient(container.services.offlineStore));
  // The snack bar host is shared by the process; a message of the test before must not show here.
  snackbar.hide();
  const view = render(<AppRoot container={container}>{ui}</AppRoot>);
  return {
    ...view,
    container,
    store: container.store,
    auth: container.auth,
    services: container.services,
    get queryClient() {
      const client = container.queries.client;
      if (!client) throw new Error('The query cache is not installed yet.');
      return client;
    },
  };
}

/** Renders `root` as the first page of a real navigation stack, with the theme and the snack bars. */
export function renderScreen(root: ReactNode, options: TestAppOptions = {}) {
  const navigator = new NavigatorHandle();
  const view = mount(
    <ThemeProvider theme={OvixTheme.light}>
      <NavigationStack navigator={navigator} rootKey="test" root={root} />
      <SnackbarHost />
    </ThemeProvider>,
    options,
    true,
  );
  return { ...view, navigator };
}

/** Renders the whole application, as start-up does. */
export function renderApp(options: TestAppOptions = {}) {
  return mount(<OvixApp />, options, false);
}
