import { atom } from 'jotai';
import type { DeviceAuthenticator } from '@/platform/biometrics/types';
import { webAuthenticator } from '@/platform/biometrics/web';
import type { DeviceIntegrity } from '@/platform/security/types';
import { webIntegrity } from '@/platform/security/web';
import { webSecureStore } from '@/platform/secure_store/web';

export interface SecurityPosture {
  compromised: boolean;
  emulator: boolean;
}

/** Replaced at start-up with the result of `SecurityService.initialize`. */
export const securityPostureProvider = atom<SecurityPosture>({ compromised: false, emulator: false });

export const UNLOCK_REASON = 'Unlock the OVIX Keldoria Platform';

export interface SecurityServiceShape {
  initialize(): Promise<SecurityPosture>;
  authenticate(): Promise<boolean>;
  /** Prepares the prompt when biometric unlock is switched on; false leaves it off. */
  enrol(): Promise<boolean>;
}

export function createSecurityService(
  integrity: DeviceIntegrity,
  authenticator: DeviceAuthenticator,
): SecurityServiceShape {
  return {
    async initialize() {
      const posture: SecurityPosture = { compromised: false, emulator: false };
      try {
        posture.compromised = await integrity.isCompromised();
      } catch {
        return posture;
      }
      try {
        posture.emulator = !(await integrity.isRealDevice());
      } catch {
        // the emulator flag stays false; the compromised answer stands
      }
      return posture;
    },
    async authenticate() {
      try {
        if (!(await authenticator.isSupported())) return false;
        return (await authenticator.authenticate(UNLOCK_REASON)) === true;
      } catch {
        return false;
      }
    },
    async enrol() {
      try {
        return (await authenticator.enrol()) === true;
      } catch {
        return false;
      }
    },
  };
}

export const SecurityService = createSecurityService(webIntegrity, webAuthenticator(webSecureStore));
