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
  // Kept once known: nothing of it changes while the app runs, and on the web it costs a key-store
  // round (IndexedDB and a decryption) and a client-hints call, both on the signed-in start's path.
  // Overlapping first calls share it, so they hand out one identifier. A failure is tried again.
  private known: Promise<DeviceIdentity> | null = null;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly info: DeviceInfo,
  ) {}

  async identity(): Promise<DeviceIdentity> {
    this.known ??= this.read().catch((error: unknown) => {
      this.known = null;
      throw error;
    });
    return { ...(await this.known) };
  }

  private async read(): Promise<DeviceIdentity> {
    const [id, model, version] = await Promise.all([
      this.readOrCreateId(),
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

  private async readOrCreateId(): Promise<string> {
    const stored = await this.secureStore.read(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = generateDeviceId();
    await this.secureStore.write(DEVICE_ID_KEY, id);
    return id;
  }
}
