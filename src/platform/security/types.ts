/** The platform's device integrity facility. Either answer may fail; callers absorb that. */
export interface DeviceIntegrity {
  /** Rooted or jailbroken. */
  isCompromised(): Promise<boolean>;
  /** False for an emulator or an automated browser. */
  isRealDevice(): Promise<boolean>;
}
