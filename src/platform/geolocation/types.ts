/** One position fix of the device. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export type PositionFailure = 'denied' | 'unavailable' | 'timeout';

/** Raised by `currentPosition`; `reason` says whether asking again can help. */
export class PositionError extends Error {
  constructor(readonly reason: PositionFailure) {
    super(`The device position is ${reason === 'denied' ? 'not permitted' : reason}.`);
    this.name = 'PositionError';
  }
}

/** The location service; asks for the permission itself when it has not been given yet. */
export interface Geolocation {
  currentPosition(options?: { highAccuracy?: boolean; timeoutMs?: number }): Promise<Position>;
}
