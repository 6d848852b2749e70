import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { DeepLinkCoordinator } from '@/core/deep_links/DeepLinkCoordinator';
import type { StartReads } from '@/core/session/StartReads';
import type { Platform } from '@/platform/Platform';
import type { DeviceService } from './DeviceService';
import type { NotificationService } from './NotificationService';
import type { OfflineStore } from './OfflineStore';
import type { PreferenceControllers } from './preferences/PreferenceControllers';
import type { SecurityService } from './SecurityService';

/** The device facilities and the services built on them, made once by the app container. */
export interface AppServices {
  platform: Platform;
  offlineStore: OfflineStore;
  security: SecurityService;
  device: DeviceService;
  notifications: NotificationService;
  deepLinks: DeepLinkCoordinator;
  preferences: PreferenceControllers;
  /** The version gate's reads, which a restored session starts beside its check. */
  startReads: StartReads;
}

const Context = createContext<AppServices | null>(null);

export function AppServicesProvider({ value, children }: { value: AppServices; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The services of the running app; only the app root (or a test harness built the same way) provides them. */
export function useServices(): AppServices {
  const services = useContext(Context);
  if (!services) throw new Error('useServices outside the app root');
  return services;
}

/** The device facilities of this build; screens never know which implementation they got. */
export function usePlatform(): Platform {
  return useServices().platform;
}
