import type { Geolocation, LocationPermission, Position } from './types';

/** A location service in memory: it answers `fix` with the permission it was given, and records each ask. */
export function memoryGeolocation(
  fix: Position = { latitude: 9.56, longitude: 44.06, accuracy: 12, timestamp: 0 },
  standing: LocationPermission = 'granted',
) {
  const asked: string[] = [];
  return {
    asked,
    permission: async () => standing,
    requestPermission: async () => {
      asked.push('permission');
      return standing;
    },
    currentPosition: async () => {
      asked.push('position');
      return fix;
    },
  } satisfies Geolocation & Record<string, unknown>;
}
