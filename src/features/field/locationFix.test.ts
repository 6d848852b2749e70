/*
 * Drives locationFix through a scripted location service and checks two things for each case: the
 * outcome returned and the exact calls made on the way. The call list matters as much as the
 * outcome, since it shows when the user is asked for permission and that no position is requested
 * after a refusal.
 */
import { msg } from '@/core/strings/messages';
import { describe, expect, it } from 'vitest';
import type { Geolocation, LocationPermission, Position } from '@/platform/geolocation/types';
import { PositionError } from '@/platform/geolocation/types';
import { LOCATION_BLOCKED, LOCATION_OFF, LOCATION_TIMEOUT, locationFix } from './locationFix';

const FIX: Position = { latitude: 9.56, longitude: 44.06, accuracy: 7, timestamp: 1 };
// The screen hands in the key of its own refusal text.
const REFUSED = msg('checkin.locationRefused');

/** A location service in a given standing; records what it was asked. */
function device(standing: LocationPermission, answer: LocationPermission, fix: Position | PositionError) {
  // Holds permission requests and position calls in order. Reading the current standing isn't
  // recorded, so an empty list means that the user was not asked and no fix was tried.
  const asked: string[] = [];
  const geolocation: Geolocation = {
    permission: async () => standing,
    requestPermission: async () => {
      asked.push('request');
      return answer;
    },
    currentPosition: async (options) => {
      asked.push(`position:${String(options?.highAccuracy)}:${String(options?.timeoutMs)}`);
      // A PositionError passed as the fix is thrown, which lets one table cover both good fixes
      // and failures.
      if (fix instanceof PositionError) throw fix;
      return fix;
    },
  };
  return { geolocation, asked };
}

describe('locationFix', () => {
  // Columns are the standing before, the answer to a request, the fix or error, the expected
  // outcome and the expected calls. A standing of "denied" may still be asked again, whereas
  // "permanentlyDenied" ends at once, even though its row would answer "granted".
  it.each([
    ['granted', 'granted', FIX, { ok: true, position: FIX }, ['position:true:30000']],
    ['prompt', 'granted', FIX, { ok: true, position: FIX }, ['request', 'position:true:30000']],
    ['denied', 'granted', FIX, { ok: true, position: FIX }, ['request', 'position:true:30000']],
    ['prompt', 'denied', FIX, { ok: false, message: REFUSED }, ['request']],
    ['denied', 'permanentlyDenied', FIX, { ok: false, message: LOCATION_BLOCKED }, ['request']],
    ['permanentlyDenied', 'granted', FIX, { ok: false, message: LOCATION_BLOCKED }, []],
    [
      'granted',
      'granted',
      new PositionError('timeout'),
      { ok: false, message: LOCATION_TIMEOUT },
      ['position:true:30000'],
    ],
    [
      'granted',
      'granted',
      new PositionError('unavailable'),
      { ok: false, message: LOCATION_OFF },
      ['position:true:30000'],
    ],
    [
      'granted',
      'granted',
      new PositionError('denied'),
      { ok: false, message: REFUSED },
      ['position:true:30000'],
    ],
  ] as const)('standing %s, answer %s, fix %o: %o', async (standing, answer, fix, outcome, asked) => {
    const location = device(standing, answer, fix);
    await expect(locationFix(location.geolocation, REFUSED)).resolves.toEqual(outcome);
    expect(location.asked).toEqual(asked);
  });

  it('reports a device without a location service, and a platform failure, instead of raising', async () => {
    await expect(locationFix(undefined, REFUSED)).resolves.toEqual({ ok: false, message: LOCATION_OFF });
    // Rejects with a plain Error, not a PositionError, at the very first call; locationFix must
    // turn that into the location-off message too.
    const broken: Geolocation = {
      permission: () => Promise.reject(new Error('plugin crashed')),
      requestPermission: () => Promise.resolve('granted'),
      currentPosition: () => Promise.resolve(FIX),
    };
    await expect(locationFix(broken, REFUSED)).resolves.toEqual({ ok: false, message: LOCATION_OFF });
  });
});
