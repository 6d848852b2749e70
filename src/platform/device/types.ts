export interface DeviceModel {
  manufacturer: string;
  model: string;
}

/** Device and package information of the platform. */
export interface DeviceInfo {
  model(): Promise<DeviceModel>;
  /** The installed application's version text. */
  appVersion(): Promise<string>;
  /** Which build this is: "android" for the Android app, "web" in a browser. */
  readonly platform: 'android' | 'web';
}
