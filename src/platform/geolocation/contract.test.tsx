/*
 * Runs one shared set of location tests against both the browser and the plugin implementation.
 * Each builder translates the same device description into its platform's own states and error
 * codes and returns the real implementation on top, so the mapping back is what gets tested. The
 * browser fakes sit on the global navigator and are removed after each test, while the plugin fake
 * is passed in as an argument.
 */
import type { PermissionState } from '@capacitor/core';
import { afterEach, describe } from 'vitest';
import { geolocationContract } from './contract';
import type { LocationDevice } from './contract';
import { nativeGeolocation } from './native';
import type { GeolocationPart } from './native';

type PluginPosition = Awaited<ReturnType<GeolocationPart['getCurrentPosition']>>;
import { webGeolocation } from './web';

const browserErrors = { denied: 1, timeout: 3 } as const;
const pluginErrors = { denied: 'OS-PLUG-GLOC-0003', timeout: 'OS-PLUG-GLOC-0010' } as const;

/** The browser's location service and Permissions API set up as the device is. */
function browserDevice({ standing, fix }: LocationDevice) {
  const state: PermissionState = standing === 'blocked' ? 'denied' : standing;
  // Without configurable, afterEach could not delete the property and the next test could not
  // define it again.
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => ({ state }) },
    configurable: true,
  });
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      // A string fix is a failure: 'timeout' is sent as code 3, which webGeolocation turns back
      // into 'timeout'.
      if (typeof fix === 'string') fail({ code: browserErrors[fix] } as GeolocationPositionError);
      else ok({ coords: fix, timestamp: 1767225600000 } as unknown as GeolocationPosition);
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  return webGeolocation;
}

/** The geolocation plugin set up as the device is; Android calls a standing it will not ask again "denied". */
function pluginDevice({ standing, fix }: LocationDevice) {
  const state: PermissionState = standing === 'blocked' ? 'denied' : standing;
  return nativeGeolocation({
    checkPermissions: async () => ({ location: state, coarseLocation: state }),
    requestPermissions: async () => ({ location: state, coarseLocation: state }),
    async getCurrentPosition() {
      if (typeof fix === 'string')
        throw Object.assign(new Error('location failed'), { code: pluginErrors[fix] });
      // nativeGeolocation copies only latitude, longitude and accuracy, so these extra fields must
      // not reach the contract's exact comparison.
      const nothing = { altitude: null, altitudeAccuracy: null, speed: null, heading: null };
      return { timestamp: 1767225600000, coords: { ...fix, ...nothing } } as PluginPosition;
    },
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
});

describe('web geolocation', () => geolocationContract(browserDevice));
describe('native geolocation', () => geolocationContract(pluginDevice));
