/*
 * Registers one test per combination of rooted and emulator, each on a newly built facility, so
 * neither answer may depend on the other.
 */
import { expect, it } from 'vitest';
import type { DeviceIntegrity } from './types';

interface Posture {
  rooted: boolean;
  emulator: boolean;
}

/** Behaviour every integrity facility must share; `make` builds one whose device is as given. */
export function integrityContract(make: (posture: Posture) => DeviceIntegrity): void {
  // The last column is the inverse of `emulator`: a rooted phone expects true, true, an unrooted
  // emulator false, false.
  it.each<[Posture, boolean, boolean]>([
    [{ rooted: false, emulator: false }, false, true],
    [{ rooted: true, emulator: false }, true, true],
    [{ rooted: false, emulator: true }, false, false],
    [{ rooted: true, emulator: true }, true, false],
  ])('for %o answers compromised %s and real device %s', async (posture, compromised, real) => {
    const integrity = make(posture);
    expect(await integrity.isCompromised()).toBe(compromised);
    expect(await integrity.isRealDevice()).toBe(real);
  });
}
