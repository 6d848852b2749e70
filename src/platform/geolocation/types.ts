/** One position fix of the device. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

/**
 * The app's standing with the location permission. "denied" may be asked again; "permanentlyDenied"
 * only changes in the site's or app's settings, so asking shows nothing.
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'permanentlyDenied';

/** "unavailable" covers location services switched off and a device with no way to find itself. */
export type PositionFailure = 'denied' | 'unavailable' | 'timeout';

/** Raised by `currentPosition`; `reason` says whether asking again can help. */
export class PositionError extends Error {
  constructor(readonly reason: PositionFailure) {
    super(`The device position is ${reason === 'denied' ? 'not permitted' : reason}.`);
    this.name = 'PositionError';
  }
}

/** The location service. Every operation settles within its time-out; none waits on the user forever. */
export interface Geolocation {
  /** The permission as it stands, without asking. */
  permission(): Promise<LocationPermission>;
  /** Asks when the platform still may; answers the standing afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(options?: { highAccuracy?: boolean; timeoutMs?: number }): Promise<Position>;
}
