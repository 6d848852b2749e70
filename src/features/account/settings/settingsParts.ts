/*
 * Gathers the five queries behind the settings screen in one hook and returns them unmerged, so a
 * caller reads data and error from each separately. Three come from shared query cells; the other
 * two read the device.
 */
import { queuedCountCell } from '@/core/queries/outbox';
import { appConfigCell } from '@/core/queries/appConfig';
import { sessionsCell } from '@/core/queries/sessions';
import { useQuery } from '@tanstack/react-query';
import { userIdOf } from '@/core/api/credentials';
import { useServices } from '@/core/services/AppServices';
import { BIOMETRIC_KEY } from '@/core/session/AuthController';
import { useApi } from '@/core/session/useApi';
import { useSession } from '@/core/session/useSession';

/** The settings screen's parts load each on its own, so one that fails leaves the others shown. */
export const settingsKeys = {
  biometric: ['settings', 'biometric'],
  identity: ['settings', 'identity'],
} as const;

/**
 * With gcTime 0 a value is dropped once nothing uses it, so reopening the screen reads the device
 * afresh. A failed read becomes an error at once, without retries.
 */
const local = { gcTime: 0, retry: false, refetchOnWindowFocus: false } as const;

export function useSettingsParts() {
  const api = useApi();
  const { offlineStore, platform, device } = useServices();
  const userId = userIdOf(useSession()?.user);
  const appConfig = useQuery(appConfigCell(api));
  const sessions = useQuery(sessionsCell(api));
  const queued = useQuery(queuedCountCell(offlineStore, userId));
  const biometric = useQuery({
    queryKey: settingsKeys.biometric,
    // Comparing with true turns a null or undefined preference into false.
    queryFn: async () => (await platform.preferences.getBool(BIOMETRIC_KEY)) === true,
    ...local,
  });
  const identity = useQuery({ queryKey: settingsKeys.identity, queryFn: () => device.identity(), ...local });
  return { appConfig, sessions, queued, biometric, identity };
}
