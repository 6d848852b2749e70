import type { Geolocation } from './types';
import { PositionError } from './types';

const reasons = { 1: 'denied', 2: 'unavailable', 3: 'timeout' } as const;

/** The browser's Geolocation API; a browser without it reports the position as unavailable. */
export const webGeolocation = {
  currentPosition({ highAccuracy = true, timeoutMs = 30_000 } = {}) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new PositionError('unavailable'));
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            timestamp,
          }),
        (error) => reject(new PositionError(reasons[error.code as 1 | 2 | 3] ?? 'unavailable')),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  },
} satisfies Geolocation;
