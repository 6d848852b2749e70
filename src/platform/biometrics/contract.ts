import { expect, it } from 'vitest';
import type { DeviceAuthenticator } from './types';

/** How the device's prompt ends: passed, cancelled by the user, or an error of the platform. */
export type PromptOutcome = 'passed' | 'cancelled' | 'error';

interface AuthenticatorHarness {
  authenticator: DeviceAuthenticator;
  /** The reason texts of the prompts shown. */
  reasons(): string[];
}

/** Behaviour every device authentication prompt must share; `make` builds one with the given device. */
export function authenticatorContract(
  make: (device: { supported: boolean; outcomes: PromptOutcome[] }) => AuthenticatorHarness,
): void {
  it('reports a device without biometrics or screen lock as unsupported', async () => {
    const { authenticator } = make({ supported: false, outcomes: [] });
    expect(await authenticator.isSupported()).toBe(false);
  });

  it('is true only for a passed prompt; a cancel or an error of the platform is false', async () => {
    const { authenticator, reasons } = make({ supported: true, outcomes: ['cancelled', 'error', 'passed'] });
    expect(await authenticator.isSupported()).toBe(true);
    const answers = [];
    for (let i = 0; i < 3; i += 1)
      answers.push(await authenticator.authenticate('Unlock the OVIX Keldoria Platform'));
    expect(answers).toEqual([false, false, true]);
    expect(reasons()).toEqual(Array(3).fill('Unlock the OVIX Keldoria Platform'));
  });
}
