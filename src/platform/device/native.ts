import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from './types';

export interface DeviceParts {
  device: Pick<DevicePlugin, 'getInfo'>;
  app: Pick<AppPlugin, 'getInfo'>;
}

/** The handset's maker and model as Android reports them, and the installed package's version name. */
export function nativeDeviceInfo(parts: DeviceParts): DeviceInfo {
  return {
    platform: 'android',
    async model() {
      const { manufacturer, model } = await parts.device.getInfo();
      return { manufacturer, model };
    },
    appVersion: async () => (await parts.app.getInfo()).version,
  } satisfies DeviceInfo;
}
