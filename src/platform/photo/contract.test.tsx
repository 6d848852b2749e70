/*
 * Runs one shared permission contract against the browser, plugin and memory photo services. Each
 * harness translates the same pair, the standing permission and the user's answer, into what its
 * own service works from. The browser harness does so by overriding properties of the global
 * `navigator`, so these must be removed after each test or they would leak into the next.
 */
import type { CameraPermissionState } from '@capacitor/camera';
import { afterEach, describe, expect, it } from 'vitest';
import { photoCaptureContract } from './contract';
import type { CameraDevice } from './contract';
import { memoryPhotoCapture } from './memory';
import { nativePhotoCapture } from './native';
import { webPhotoCapture } from './web';

/** The browser's Permissions API and camera as the device is set up; `opened` counts streams handed out. */
function browserDevice({ standing, answer }: CameraDevice, opened: { streams: number; stopped: number }) {
  const state: PermissionState = standing === 'blocked' ? 'denied' : standing;
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => ({ state }) },
    configurable: true,
  });
  const mediaDevices = {
    async getUserMedia() {
      // The answer applies whatever the standing is. With "granted" and "refuse" this call
      // rejects, yet the contract expects "allowed", so the service has to take the standing
      // permission into account.
      if (answer === 'refuse') throw new DOMException('Permission denied', 'NotAllowedError');
      opened.streams += 1;
      return { getTracks: () => [{ stop: () => (opened.stopped += 1) }] };
    },
  };
  Object.defineProperty(navigator, 'mediaDevices', { value: mediaDevices, configurable: true });
  return webPhotoCapture;
}

/** The camera plugin as the device is set up: Android answers a request with the standing after asking. */
function pluginDevice({ standing, answer }: CameraDevice) {
  // The answer counts only while the standing is "prompt": "blocked" with "allow" still gives
  // "denied", which the service reports as "refused".
  const after: CameraPermissionState =
    standing === 'granted' || (standing === 'prompt' && answer === 'allow') ? 'granted' : 'denied';
  return nativePhotoCapture({
    camera: {
      // The contract only asks for the permission, so a call that takes a photo fails loudly.
      getPhoto: () => Promise.reject(new Error('not reached')),
      requestPermissions: async () => ({ camera: after, photos: 'prompt' }),
    },
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions');
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('web photos', () => {
  photoCaptureContract((device) => browserDevice(device, { streams: 0, stopped: 0 }));

  it('gives the camera back at once after asking, and leaves a missing camera to the capture view', async () => {
    const opened = { streams: 0, stopped: 0 };
    await browserDevice({ standing: 'prompt', answer: 'allow' }, opened).requestCameraPermission();
    expect(opened).toEqual({ streams: 1, stopped: 1 });
    // This override works because the earlier one was configurable. The permission query still
    // answers "prompt".
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: () => Promise.reject(new DOMException('no camera', 'NotFoundError')) },
      configurable: true,
    });
    await expect(webPhotoCapture.requestCameraPermission()).resolves.toBe('allowed');
  });
});

describe('native photos', () => photoCaptureContract(pluginDevice));

// The memory service is simply told its permission, so the harness works out the result from the
// pair beforehand.
describe('memory photos', () =>
  photoCaptureContract(({ standing, answer }) =>
    memoryPhotoCapture(
      [],
      standing === 'granted' || (standing === 'prompt' && answer === 'allow') ? 'allowed' : 'refused',
    ),
  ));
