import { createStore } from 'jotai';
import { ApiClient } from '@/core/api/ApiClient';
import { rememberCredentials } from '@/core/api/rememberedCredentials';
import { DeepLinkCoordinator } from '@/core/deep_links/DeepLinkCoordinator';
import type { AppServices } from '@/core/services/AppServices';
import { DataKeys } from '@/core/services/data_keys/DataKeys';
import { DeviceService } from '@/core/services/DeviceService';
import { NotificationService } from '@/core/services/NotificationService';
import { OfflineStore } from '@/core/services/OfflineStore';
import { createPreferenceControllers } from '@/core/services/preferences/PreferenceControllers';
import { localeProvider } from '@/core/services/preferences/cells';
import { SecurityService, securityPostureProvider } from '@/core/services/SecurityService';
import { keepUncaughtErrors } from '@/core/services/uncaughtErrors';
import type { SqlOpener } from '@/core/services/sql/SqlDatabase';
import { text } from '@/core/strings/messages';
import type { Translate } from '@/core/strings/messages';
import { apiProvider } from '@/core/session/apiProvider';
import { AuthController } from '@/core/session/AuthController';
import { StartReads } from '@/core/session/StartReads';
import type { MessagingConfig } from '@/platform/messaging/types';
import type { Platform } from '@/platform/Platform';
import { QueryLayer } from './queryLayer';

/** What a build fixes besides its platform. */
export interface AppSettings {
  /** The `OVIX_API_URL` setting. */
  apiUrl: string;
  /** The four messaging settings; any empty one leaves push messaging off. */
  messaging: MessagingConfig;
  /** Opens the offline store's SQLite database. */
  openDatabase: SqlOpener;
  /** Where uncaught errors surface for the device's log and the crash reporter (the window). */
  errors?: Pick<Window, 'addEventListener'>;
  /** Starts fetching the signed-in side's code, once a stored session makes it likely to be needed. */
  preloadSignedIn?(): void;
}

export interface AppContainer {
  platform: Platform;
  store: ReturnType<typeof createStore>;
  /** The query cache, installed when the signed-in code first runs. */
  queries: QueryLayer;
  api: ApiClient;
  services: AppServices;
  auth: AuthController;
}

/** The catalogue in the language of the moment: the locale is read at each use, so no service is rebuilt on a change. */
function currentLanguageText(store: AppContainer['store']): Translate {
  return (key, values) => text(store.get(localeProvider), key, values);
}

function createServices(
  platform: Platform,
  settings: AppSettings,
  store: AppContainer['store'],
  dataKeys: DataKeys,
): Omit<AppServices, 'startReads'> {
  const { secureStore } = platform;
  const t = currentLanguageText(store);
  return {
    platform,
    offlineStore: new OfflineStore(settings.openDatabase, dataKeys),
    security: new SecurityService(platform.integrity, platform.biometrics, t),
    device: new DeviceService(secureStore, platform.device),
    notifications: new NotificationService({
      local: platform.localNotifications,
      messaging: platform.messaging,
      crashReporter: platform.crashReporter,
      secureStore,
      config: settings.messaging,
      errors: settings.errors,
      t,
    }),
    deepLinks: new DeepLinkCoordinator({ links: platform.appLinks, secureStore, t }),
    preferences: createPreferenceControllers(store, platform.preferences),
  };
}

/**
 * The composition root: every service is built here, once, from the one platform, and the API
 * client is installed in `apiProvider`. The posture is not evaluated here (see `startAppContainer`).
 */
export function createAppContainer(platform: Platform, settings: AppSettings): AppContainer {
  const store = createStore();
  // The keys of the data at rest live in the platform's key store (Android Keystore, or the
  // browser's non-extractable key), the same one that holds the token.
  const dataKeys = new DataKeys(platform.secureStore);
  const built = createServices(platform, settings, store, dataKeys);
  // The session's writers and the client's reads share this one: a change made past it would not
  // be seen by the requests that follow.
  const credentials = rememberCredentials(platform.secureStore);
  const api = new ApiClient({
    baseUrl: settings.apiUrl,
    secureStore: credentials,
    offlineStore: built.offlineStore,
  });
  const services: AppServices = {
    ...built,
    startReads: new StartReads(api, credentials, platform.preferences),
  };
  store.set(apiProvider, api);
  const auth = new AuthController({
    store,
    secureStore: credentials,
    preferences: platform.preferences,
    loadPreferences: () => services.preferences.loadAll(),
    api: () => store.get(apiProvider),
    security: services.security,
    device: services.device,
    notifications: services.notifications,
    offline: services.offlineStore,
    dataKeys,
    message: (error) => ApiClient.message(error, currentLanguageText(store)),
    // A stored session will want the signed-in code and the database: both start beside the
    // "/me" check instead of after it.
    onStoredToken: () => {
      services.offlineStore.prepare();
      // The version gate asks for it as the session is confirmed; read now, it is there by then.
      void services.device.identity().catch(() => undefined);
      settings.preloadSignedIn?.();
    },
    onUnlocked: () => services.startReads.start(),
  });
  if (settings.errors) keepUncaughtErrors(settings.errors, platform.crashLog);
  // A notification tapped while the app runs opens its record at once.
  services.notifications.onTapped(() => void services.deepLinks.openTapped().catch(() => undefined));
  // A credential the server refuses ends the session at once, wherever the refusal was met.
  api.onCredentialRefused(() => void auth.endRefusedSession());
  return { platform, store, queries: new QueryLayer(), api, services, auth };
}

/** How long the first screen waits to learn whether a session is stored before it shows the launch screen. */
const SESSION_LOOKUP_WAIT_MS = 600;

/** A container whose posture is installed, and when its first screen is settled. */
export interface OpenedApp {
  container: AppContainer;
  /**
   * Settles once the session state names the first screen, or once the launch screen is due
   * because the key store is slow to answer.
   */
  firstScreen: Promise<void>;
}

/**
 * The container with the device posture evaluated once and installed before anything renders. The
 * session's restore starts here too, beside the posture; the caller may render before
 * `firstScreen` settles (theme, global styles and the toolkit then build while the key store
 * answers), provided it draws no launch screen before it.
 */
export async function openAppContainer(platform: Platform, settings: AppSettings): Promise<OpenedApp> {
  const container = createAppContainer(platform, settings);
  container.auth.start();
  const firstScreen = new Promise<void>((resolve) => {
    const waited = setTimeout(resolve, SESSION_LOOKUP_WAIT_MS);
    void container.auth.storedSessionKnown.then(() => {
      clearTimeout(waited);
      resolve();
    });
  });
  container.store.set(securityPostureProvider, await container.services.security.initialize());
  return { container, firstScreen };
}

/**
 * The container once its first screen is settled: when the restore learns soon enough that no
 * session is stored, the sign-in screen is the first one drawn, not the launch screen before it.
 */
export async function startAppContainer(platform: Platform, settings: AppSettings): Promise<AppContainer> {
  const { container, firstScreen } = await openAppContainer(platform, settings);
  await firstScreen;
  return container;
}
