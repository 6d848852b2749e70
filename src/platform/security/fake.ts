import type { DeviceIntegrity } from './types';

/** Stand-in for root and emulator detection, which a browser cannot do: it answers as it is told. */
export function fakeIntegrity(posture: { compromised?: boolean; emulator?: boolean } = {}) {
  return {
    isCompromised: () => Promise.resolve(posture.compromised ?? false),
    isRealDevice: () => Promise.resolve(!(posture.emulator ?? false)),
  } satisfies DeviceIntegrity;
}
