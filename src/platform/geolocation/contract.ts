/*
 * Registers the tests that a location service has to pass whatever platform lies beneath it. The
 * caller supplies a function that builds a service from a described device, and each test calls it
 * afresh with the standing and the outcome it needs.
 */
import { expect, it } from 'vitest';
import type { Geolocation, LocationPermission, Position } from './types';
import { PositionError } from './types';

/** The device as a harness sets it up: its permission standing and how the next fix ends. */
export interface LocationDevice {
  standing: 'granted' | 'prompt' | 'blocked';
  fix: Omit<Position, 'timestamp'> | 'denied' | 'timeout';
}

const fix = { latitude: 9.56, longitude: 44.06, accuracy: 12 };

/** Behaviour every location service must share; fixes are stamped 1767225600000. */
export function geolocationContract(make: (device: LocationDevice) => Geolocation): void {
  it('hands out the fix with its accuracy and time', async () => {
    const geolocation = make({ standing: 'granted', fix });
    await expect(geolocation.currentPosition({ timeoutMs: 5000 })).resolves.toEqual({
      ...fix,
      timestamp: 1767225600000,
    });
  });

  it.each(['denied', 'timeout'] as const)('fails a %s fix with that reason', async (failure) => {
    const error = await make({ standing: 'granted', fix: failure })
      .currentPosition()
      .catch((caught: unknown) => caught);
    // The catch turns the rejection into a value, so a position that resolved by mistake would
    // fail here.
    expect(error).toBeInstanceOf(PositionError);
    expect((error as PositionError).reason).toBe(failure);
  });

  it.each<[LocationDevice['standing'], LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['blocked', 'permanentlyDenied'],
  ])('reads the standing %s as %s, and asking cannot change a block', async (standing, read) => {
    const geolocation = make({ standing, fix: 'denied' });
    expect(await geolocation.permission()).toBe(read);
    // A block is returned before the platform is asked, so the answer stays 'permanentlyDenied'
    // and the refused fix is not reached.
    if (standing === 'blocked') expect(await geolocation.requestPermission()).toBe('permanentlyDenied');
  });
}
