/*
 * Runs the shared integrity contract against the in-memory fake and the plugin-backed facility, so
 * both must answer alike for the same posture. One further test covers a rejected plugin call.
 */
import { describe, expect, it } from 'vitest';
import { integrityContract } from './contract';
import { fakeIntegrity } from './fake';
import { nativeIntegrity } from './native';
import type { IsRootPart } from './native';

/**
 * Answers in the plugin's own shape, an object holding `result`, so nativeIntegrity's unwrapping
 * and its negation of the emulator flag are exercised too.
 */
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

  // The security service turns a rejection into an unflagged posture; nothing here fakes an answer.
  it('passes a failed check on instead of answering it', async () => {
    const integrity = nativeIntegrity({
      isRooted: async () => ({ result: true }),
      isRunningOnEmulator: () => Promise.reject(new Error('no build properties')),
    });
    await expect(integrity.isRealDevice()).rejects.toThrow('no build properties');
  });
});
