import { atom } from 'jotai';
import type { DeviceAuthenticator } from '@/platform/biometrics/types';
import type { DeviceIntegrity } from '@/platform/security/types';
import { englishText } from '@/core/strings/messages';
import type { Translate } from '@/core/strings/messages';

export interface SecurityPosture {
  compromised: boolean;
  emulator: boolean;
}

/** Replaced at start-up with the result of `SecurityService.initialize`. */
export const securityPostureProvider = atom<SecurityPosture>({ compromised: false, emulator: false });

/** Device posture and the unlock prompt; every answer of the platform that fails becomes false. */
export class SecurityService {
  constructor(
    private readonly integrity: DeviceIntegrity,
    private readonly authenticator: DeviceAuthenticator,
    /** The catalogue in the user's current language, for the prompt's reason. */
    private readonly t: Translate = englishText,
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
      return (await this.authenticator.authenticate(this.t('core.unlock.reason'))) === true;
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
