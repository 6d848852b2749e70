import { atom } from 'jotai';
import type { DeviceAuthenticator } from '@/platform/biometrics/types';
import type { DeviceIntegrity } from '@/platform/security/types';

export interface SecurityPosture {
  compromised: boolean;
  emulator: boolean;
}

/** Replaced at start-up with the result of `SecurityService.initialize`. */
export const securityPostureProvider = atom<SecurityPosture>({ compromised: false, emulator: false });

export const UNLOCK_REASON = 'Unlock the OVIX Keldoria Platform';

/** Device posture and the unlock prompt; every answer of the platform that fails becomes false. */
export class SecurityService {
  constructor(
    private readonly integrity: DeviceIntegrity,
    private readonly authenticator: DeviceAuthenticator,
  ) {}

  async initialize(): Promise<SecurityPosture> {
    const posture: SecurityPosture = { compromised: false, emulator: false };
    try {
      posture.compromised = await this.integrity.isCompromised();
    } catch {
      return posture;
    }
    try {
      posture.emulator = !(await this.integrity.isRealDevice());
    } catch {
      // the emulator flag stays false; the compromised answer stands
    }
    return posture;
  }

  async authenticate(): Promise<boolean> {
    try {
      if (!(await this.authenticator.isSupported())) return false;
      return (await this.authenticator.authenticate(UNLOCK_REASON)) === true;
    } catch {
      return false;
    }
  }

  /** Prepares the prompt when biometric unlock is switched on; false leaves it off. */
  async enrol(): Promise<boolean> {
    try {
      return (await this.authenticator.enrol()) === true;
    } catch {
      return false;
    }
  }
}
