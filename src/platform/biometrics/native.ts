import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import type { DeviceAuthenticator } from './types';

export type BiometricAuthPart = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/**
 * Android's BiometricPrompt with the screen-lock credential accepted as well. A device counts as
 * able to authenticate when it has enrolled biometrics or a secure lock screen; every error of the
 * prompt (cancel, lock-out, nothing enrolled) is a plain "no".
 */
export function nativeAuthenticator(plugin: BiometricAuthPart): DeviceAuthenticator {
  async function isSupported(): Promise<boolean> {
    try {
      const check = await plugin.checkBiometry();
      return check.isAvailable || check.deviceIsSecure;
    } catch {
      return false;
    }
  }
  return {
    isSupported,
    // The platform keeps its own enrolment; there is nothing for the app to register.
    enrol: isSupported,
    async authenticate(reason) {
      try {
        await plugin.authenticate({
          reason,
          androidTitle: reason,
          allowDeviceCredential: true,
          androidConfirmationRequired: true,
        });
        return true;
      } catch {
        return false;
      }
    },
  } satisfies DeviceAuthenticator;
}
