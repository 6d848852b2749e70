import { expect, it } from 'vitest';
import type { CameraPermission, PhotoCapture } from './types';

/** The device as a harness sets it up: the camera permission as it stands, and the user's answer when asked. */
export interface CameraDevice {
  standing: 'granted' | 'prompt' | 'blocked';
  answer: 'allow' | 'refuse';
}

/** Behaviour every photo service must share before it takes a photo. */
export function photoCaptureContract(make: (device: CameraDevice) => PhotoCapture): void {
  it.each<[CameraDevice, CameraPermission]>([
    [{ standing: 'granted', answer: 'refuse' }, 'allowed'],
    [{ standing: 'blocked', answer: 'allow' }, 'refused'],
    [{ standing: 'prompt', answer: 'allow' }, 'allowed'],
    [{ standing: 'prompt', answer: 'refuse' }, 'refused'],
  ])('answers the camera permission of %j as %s', async (device, permission) => {
    await expect(make(device).requestCameraPermission()).resolves.toBe(permission);
  });
}
