/*
 * Tests what is particular to the browser's location service: the options passed on, the
 * translation of numeric failure codes, and permission asked for by way of a position request. The
 * helpers place a fake service and a fake Permissions API on the global navigator, and afterEach
 * removes both, so a test sees only what it installed itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PositionError } from './types';
import { webGeolocation } from './web';

type Outcome = { code: number } | { latitude: number; longitude: number; accuracy: number };

/** The browser's location service, answering once with `outcome`; keeps the options it was asked with. */
function browserAnswers(outcome: Outcome) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      // The two shapes of outcome are told apart by the presence of 'code', which a position does
      // not have.
      if ('code' in outcome) fail(outcome as GeolocationPositionError);
      else ok({ coords: outcome, timestamp: 1767225600000 } as unknown as GeolocationPosition);
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  return asked;
}

/** The Permissions API answering `state` for geolocation. */
function permissionState(state: PermissionState) {
  Object.defineProperty(navigator, 'permissions', {
    value: { query: () => Promise.resolve({ state }) },
    configurable: true,
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
});

describe('webGeolocation', () => {
  it('hands out a fresh fix, asked with the accuracy and time-out given', async () => {
    const asked = browserAnswers({ latitude: 9.56, longitude: 44.06, accuracy: 12 });
    await expect(webGeolocation.currentPosition({ timeoutMs: 5000 })).resolves.toEqual({
      latitude: 9.56,
      longitude: 44.06,
      accuracy: 12,
      timestamp: 1767225600000,
    });
    // Accuracy was not given, so its default of true shows up here; maximumAge 0 rules out a
    // cached position.
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
  });

  // Code 7 has no entry in the reasons table and so takes the fallback, 'unavailable'.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [7, 'unavailable'],
  ])('reports the browser failure code %i as %s', async (code, reason) => {
    browserAnswers({ code });
    const failure = await webGeolocation.currentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionError);
    expect((failure as PositionError).reason).toBe(reason);
  });

  it('reports a browser without a location service as unavailable', async () => {
    // No fake is installed here, so this relies on the test environment's navigator having no
    // geolocation of its own.
    await expect(webGeolocation.currentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    // A browser keeps a refusal for the site until its settings change it.
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser standing %s as %s', async (state, standing) => {
    // The standing reads 'permanentlyDenied' when navigator has no geolocation, so a service must
    // exist even though no position is requested.
    browserAnswers({ latitude: 1, longitude: 2, accuracy: 3 });
    permissionState(state);
    await expect(webGeolocation.permission()).resolves.toBe(standing);
  });

  it.each([
    ['an allowed prompt', { latitude: 1, longitude: 2, accuracy: 3 }, 'prompt', 'granted'],
    ['a dismissed prompt', { code: 1 }, 'prompt', 'denied'],
    ['a blocked site', { code: 1 }, 'denied', 'permanentlyDenied'],
    ['a fix that failed after the prompt was allowed', { code: 3 }, 'prompt', 'granted'],
  ] as const)('asks through a position request: %s reads as %s', async (_what, outcome, after, standing) => {
    browserAnswers(outcome);
    let queries = 0;
    // The first query must answer 'prompt' or requestPermission returns without asking. A second
    // query happens only after code 1: 'prompt' then gives 'denied', and 'denied' gives
    // 'permanentlyDenied'. Code 3 is no refusal, so it reads as 'granted' straight away.
    Object.defineProperty(navigator, 'permissions', {
      value: { query: () => Promise.resolve({ state: queries++ === 0 ? 'prompt' : after }) },
      configurable: true,
    });
    await expect(webGeolocation.requestPermission()).resolves.toBe(standing);
  });
});
