import type { DeviceInfo } from '@/platform/device/types';
import type { SecureStore } from '@/platform/secure_store/types';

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

/** The identity this installation gives the server: a generated id kept in the secure store, name, platform, version. */
export class DeviceService {
  // Two overlapping first calls must hand out one identifier: the second waits for the first's write.
  private pendingId: Promise<string> | null = null;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly info: DeviceInfo,
  ) {}

  async identity(): Promise<DeviceIdentity> {
    const [id, model, version] = await Promise.all([
      this.deviceId(),
      this.info.model(),
      this.info.appVersion(),
    ]);
    return {
      device_id: id,
      device_name: `${model.manufacturer} ${model.model}`,
      platform: this.info.platform,
      app_version: version,
    };
  }

  private deviceId(): Promise<string> {
    // Kept once known: the identifier never changes, and on the web each read of the store is an
    // IndexedDB round and a decryption on the signed-in start's path. A failed read is tried again.
    this.pendingId ??= this.readOrCreateId().catch((error: unknown) => {
      this.pendingId = null;
      throw error;
    });
    return this.pendingId;
  }

  private async readOrCreateId(): Promise<string> {
    const stored = await this.secureStore.read(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = generateDeviceId();
    await this.secureStore.write(DEVICE_ID_KEY, id);
    return id;
  }
}
