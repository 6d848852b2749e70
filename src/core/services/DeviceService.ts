import type { DeviceInfo } from '@/platform/device/types';
import { webDeviceInfo } from '@/platform/device/web';
import type { SecureStore } from '@/platform/secure_store/types';
import { webSecureStore } from '@/platform/secure_store/web';

export interface DeviceIdentity {
  device_id: string;
  device_name: string;
  platform: string;
  app_version: string;
  [key: string]: string;
}

export const DEVICE_ID_KEY = 'device_id';

/** Microseconds since the epoch, "-", and a random 32-bit integer from the secure random source. */
export function generateDeviceId(nowMs: number = performance.timeOrigin + performance.now()): string {
  const micros = BigInt(Math.floor(nowMs * 1000));
  const random = crypto.getRandomValues(new Uint32Array(1))[0];
  return `${micros}-${random}`;
}

export interface DeviceServiceShape {
  identity(): Promise<DeviceIdentity>;
}

export function createDeviceService(secureStore: SecureStore, info: DeviceInfo): DeviceServiceShape {
  // Two overlapping first calls must hand out one identifier: the second waits for the first's write.
  let pendingId: Promise<string> | null = null;

  async function readOrCreateId(): Promise<string> {
    const stored = await secureStore.read(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = generateDeviceId();
    await secureStore.write(DEVICE_ID_KEY, id);
    return id;
  }

  function deviceId(): Promise<string> {
    if (!pendingId) {
      pendingId = readOrCreateId().finally(() => {
        pendingId = null;
      });
    }
    return pendingId;
  }

  return {
    async identity() {
      const [id, model, version] = await Promise.all([deviceId(), info.model(), info.appVersion()]);
      return {
        device_id: id,
        device_name: `${model.manufacturer} ${model.model}`,
        platform: info.platform,
        app_version: version,
      };
    },
  };
}

export const DeviceService = createDeviceService(webSecureStore, webDeviceInfo);
