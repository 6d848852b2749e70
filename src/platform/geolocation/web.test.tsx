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
      if ('code' in outcome) fail(outcome as GeolocationPositionError);
      else ok({ coords: outcome, timestamp: 1767225600000 } as unknown as GeolocationPosition);
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  return asked;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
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
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
  });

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
    await expect(webGeolocation.currentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
  });
});
