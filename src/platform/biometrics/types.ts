/** The device authentication prompt (biometrics or the screen-lock credential). */
export interface DeviceAuthenticator {
  /** Whether the device can authenticate its user at all; false means no prompt can be shown. */
  isSupported(): Promise<boolean>;
  /** Makes the device ready to prompt later (the web build registers a platform credential). */
  enrol(): Promise<boolean>;
  /** Shows the prompt; true only for a successful authentication, false for cancel, failure or any error. */
  authenticate(reason: string): Promise<boolean>;
}
