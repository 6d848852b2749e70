import type { Geolocation, LocationPermission, Position } from './types';
import { PositionError } from './types';

const reasons = { 1: 'denied', 2: 'unavailable', 3: 'timeout' } as const;

// The browser's own time-out starts only once the user has answered the prompt; a prompt left open
// must still end the wait.
const PROMPT_GRACE_MS = 30_000;

function fix(highAccuracy: boolean, timeoutMs: number, maximumAge: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new PositionError('unavailable'));
    const deadline = setTimeout(() => reject(new PositionError('timeout')), timeoutMs + PROMPT_GRACE_MS);
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) => {
        clearTimeout(deadline);
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          timestamp,
        });
      },
      (error) => {
        clearTimeout(deadline);
        reject(new PositionError(reasons[error.code as 1 | 2 | 3] ?? 'unavailable'));
      },
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge },
    );
  });
}

// A browser remembers a refusal for the site: once "denied", only the site settings can change it.
async function standing(): Promise<LocationPermission> {
  if (!('geolocation' in navigator)) return 'permanentlyDenied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'permanentlyDenied' : 'prompt';
  } catch {
    // Without the Permissions API the standing is unknown until the browser is asked.
    return 'prompt';
  }
}

/** The browser's Geolocation API; a browser without it reports the position as unavailable. */
export const webGeolocation = {
  permission: standing,
  async requestPermission() {
    const before = await standing();
    if (before !== 'prompt') return before;
    // The browser asks as part of a position request; any answer other than a refusal means granted.
    try {
      await fix(false, 10_000, Number.POSITIVE_INFINITY);
      return 'granted';
    } catch (error) {
      if (!(error instanceof PositionError) || error.reason !== 'denied') return 'granted';
      const after = await standing();
      return after === 'permanentlyDenied' ? after : 'denied';
    }
  },
  currentPosition({ highAccuracy = true, timeoutMs = 30_000 } = {}) {
    return fix(highAccuracy, timeoutMs, 0);
  },
} satisfies Geolocation;
