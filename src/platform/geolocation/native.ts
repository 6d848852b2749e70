import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { Geolocation, LocationPermission, PositionFailure } from './types';
import { PositionError } from './types';

export type GeolocationPart = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

// Android reports "prompt-with-rationale" after one refusal (asking again shows the dialog) and
// "denied" once the user chose not to be asked again (only the app settings can change it).
const standings: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  prompt: 'prompt',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
};

function standing(status: PermissionStatus): LocationPermission {
  // An approximate location still gives a fix; the user may have granted only that.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return standings[status.location];
}

// The plugin's documented error codes.
const failures: Record<string, PositionFailure> = {
  'OS-PLUG-GLOC-0003': 'denied',
  'OS-PLUG-GLOC-0009': 'unavailable',
  'OS-PLUG-GLOC-0007': 'unavailable',
  'OS-PLUG-GLOC-0017': 'unavailable',
  'OS-PLUG-GLOC-0010': 'timeout',
};

function failure(error: unknown): PositionFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && failures[code]) || 'unavailable';
}

/** Android's fused location provider through the geolocation plugin. */
export function nativeGeolocation(plugin: GeolocationPart): Geolocation {
  return {
    permission: async () => standing(await plugin.checkPermissions()),
    async requestPermission() {
      const before = standing(await plugin.checkPermissions());
      if (before === 'granted' || before === 'permanentlyDenied') return before;
      return standing(await plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    },
    async currentPosition({ highAccuracy = true, timeoutMs = 30_000 } = {}) {
      try {
        const { coords, timestamp } = await plugin.getCurrentPosition({
          enableHighAccuracy: highAccuracy,
          timeout: timeoutMs,
          maximumAge: 0,
        });
        return {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          timestamp,
        };
      } catch (error) {
        throw new PositionError(failure(error));
      }
    },
  } satisfies Geolocation;
}
