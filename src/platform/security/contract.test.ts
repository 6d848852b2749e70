import { describe, expect, it } from 'vitest';
import { SecurityService } from '@/core/services/SecurityService';
import { fakeAuthenticator } from '@/platform/biometrics/fake';
import { integrityContract } from './contract';
import { fakeIntegrity } from './fake';
import { nativeIntegrity } from './native';
import type { IsRootPart } from './native';

function fakeIsRoot(rooted: boolean, emulator: boolean): IsRootPart {
  return {
    isRooted: async () => ({ result: rooted }),
    isRunningOnEmulator: async () => ({ result: emulator }),
  };
}

describe('fake integrity', () =>
  integrityContract(({ rooted, emulator }) => fakeIntegrity({ compromised: rooted, emulator })));
describe('native integrity', () => {
  integrityContract(({ rooted, emulator }) => nativeIntegrity(fakeIsRoot(rooted, emulator)));

  it('passes a failed check on, which the posture then leaves unflagged instead of faking a result', async () => {
    const integrity = nativeIntegrity({
      isRooted: async () => ({ result: true }),
      isRunningOnEmulator: () => Promise.reject(new Error('no build properties')),
    });
    await expect(integrity.isRealDevice()).rejects.toThrow('no build properties');
    const posture = await new SecurityService(integrity, fakeAuthenticator()).initialize();
    expect(posture).toEqual({ compromised: true, emulator: false });
  });
});
