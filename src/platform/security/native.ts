import type { IsRootPlugin } from '@capgo/capacitor-is-root';
import type { DeviceIntegrity } from './types';

export type IsRootPart = Pick<IsRootPlugin, 'isRooted' | 'isRunningOnEmulator'>;

/**
 * Root and emulator detection on the device (su binaries, root managers, test keys, emulator
 * fingerprints). A failed check rejects; the security service turns that into "not flagged".
 */
export function nativeIntegrity(plugin: IsRootPart): DeviceIntegrity {
  return {
    isCompromised: async () => (await plugin.isRooted()).result,
    isRealDevice: async () => !(await plugin.isRunningOnEmulator()).result,
  } satisfies DeviceIntegrity;
}
