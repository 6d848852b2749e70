/*
 * Runs the authenticator contract against the fake and the Capacitor adapter, then checks two
 * points only the adapter has: the options it passes to the prompt and its reading of a secure
 * lock screen. Scripted outcomes drive both harnesses, and recorded reasons show which prompts
 * were asked for.
 */
import type { AuthenticateOptions, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { authenticatorContract } from './contract';
import type { PromptOutcome } from './contract';
import { fakeAuthenticator } from './fake';
import { nativeAuthenticator } from './native';
import type { BiometricAuthPart } from './native';

/** The biometric plugin on a device with or without a lock screen, its prompts ending as listed. */
function fakeBiometricAuth(supported: boolean, outcomes: PromptOutcome[]) {
  const asked: AuthenticateOptions[] = [];
  const plugin: BiometricAuthPart = {
    checkBiometry: async () =>
      ({
        isAvailable: supported,
        deviceIsSecure: supported,
        biometryType: supported ? BiometryType.fingerprintAuthentication : BiometryType.none,
      }) as CheckBiometryResult,
    async authenticate(options) {
      // Recorded before the outcome is taken, so cancelled and failed prompts count as shown too.
      asked.push(options ?? {});
      const outcome = outcomes.shift();
      if (outcome === 'passed') return;
      // The plugin reports failure by rejecting, never by a return value. An exhausted list also
      // ends here, as a lock-out.
      throw outcome === 'cancelled'
        ? new BiometryError('Cancelled', BiometryErrorType.userCancel)
        : new BiometryError('Too many attempts', BiometryErrorType.biometryLockout);
    },
  };
  return { plugin, asked };
}

describe('fake authenticator', () =>
  authenticatorContract(({ supported, outcomes }) => {
    const authenticator = fakeAuthenticator({
      supported,
      answers: outcomes.map((outcome) => outcome === 'passed'),
    });
    return { authenticator, reasons: () => authenticator.reasons };
  }));

describe('native authenticator', () => {
  authenticatorContract(({ supported, outcomes }) => {
    const { plugin, asked } = fakeBiometricAuth(supported, outcomes);
    return {
      authenticator: nativeAuthenticator(plugin),
      reasons: () => asked.map((options) => options.reason ?? ''),
    };
  });

  it('accepts the screen-lock credential and asks for a confirmation after a face unlock', async () => {
    const { plugin, asked } = fakeBiometricAuth(true, ['passed']);
    await nativeAuthenticator(plugin).authenticate('Unlock the OVIX Keldoria Platform');
    // `toMatchObject` compares just these two options; the reason and title may be present as
    // well.
    expect(asked[0]).toMatchObject({ allowDeviceCredential: true, androidConfirmationRequired: true });
  });

  it('counts a secure lock screen without enrolled biometrics as supported', async () => {
    const plugin = fakeBiometricAuth(true, []).plugin;
    // Separates the two flags, which the helper sets alike, so that `deviceIsSecure` alone has to
    // give true.
    plugin.checkBiometry = async () => ({ isAvailable: false, deviceIsSecure: true }) as CheckBiometryResult;
    expect(await nativeAuthenticator(plugin).isSupported()).toBe(true);
  });
});
