/*
 * Holds the in-memory and the native device information to the same contract, the native one over
 * fake device and app plugins that return the values the contract asks for.
 */
import { describe } from 'vitest';
import { deviceInfoContract } from './contract';
import { memoryDeviceInfo } from './memory';
import { nativeDeviceInfo } from './native';
import type { DeviceParts } from './native';

function fakeParts(manufacturer: string, model: string, version: string): DeviceParts {
  return {
    device: {
      // The cast lets the fake give only the two fields the adapter reads.
      getInfo: async () => ({ manufacturer, model }) as Awaited<ReturnType<DeviceParts['device']['getInfo']>>,
    },
    app: { getInfo: async () => ({ name: 'OVIX Mobile', id: 'org.ovix.mobile', build: '1', version }) },
  };
}

// The platform is passed explicitly because the default is "web" and the contract expects
// "android".
describe('memory device info', () =>
  deviceInfoContract((model, version) => memoryDeviceInfo(model, version, 'android')));
describe('native device info', () =>
  deviceInfoContract(({ manufacturer, model }, version) =>
    nativeDeviceInfo(fakeParts(manufacturer, model, version)),
  ));
