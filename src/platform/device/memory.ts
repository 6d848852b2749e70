import type { DeviceInfo, DeviceModel } from './types';

/** Fixed device and package information, for tests and tools. */
export function memoryDeviceInfo(
  model: DeviceModel = { manufacturer: 'Linux', model: 'jsdom' },
  version = '1.0.0',
  platform: DeviceInfo['platform'] = 'web',
): DeviceInfo {
  return { platform, model: async () => ({ ...model }), appVersion: async () => version };
}
