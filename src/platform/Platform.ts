import type { AppLinks } from './app_links/types';
import type { BackButton } from './back_button/types';
import type { DeviceAuthenticator } from './biometrics/types';
import type { CodeScanner } from './camera/types';
import type { Connectivity } from './connectivity/types';
import type { CrashLog, CrashReporter } from './crash_reporter/types';
import type { DeviceInfo } from './device/types';
import type { ExternalLinks } from './external_links/types';
import type { FileOpener } from './file_opener/types';
import type { FilePicker } from './file_picker/types';
import type { Geolocation } from './geolocation/types';
import type { LifecycleState, Lifecycle } from './lifecycle/types';
import type { LocalNotifications } from './local_notifications/types';
import type { Messaging } from './messaging/types';
import type { PhotoCapture } from './photo/types';
import type { PreferenceStore } from './preferences/types';
import type { Printer } from './print/types';
import type { SecureStore } from './secure_store/types';
import type { DeviceIntegrity } from './security/types';
import type { Share } from './share/types';
import type { SignaturePads } from './signature/types';

export type { LifecycleState };

/**
 * Every device facility the app uses, for one build target. It is built once, at start-up, and
 * everything else receives its parts; nothing outside the start-up code picks an implementation.
 * Every slot is filled by both builds, the browser one and the Android one.
 */
export interface Platform {
  secureStore: SecureStore;
  preferences: PreferenceStore;
  biometrics: DeviceAuthenticator;
  device: DeviceInfo;
  integrity: DeviceIntegrity;
  connectivity: Connectivity;
  lifecycle: Lifecycle;
  backButton: BackButton;
  appLinks: AppLinks;
  camera: CodeScanner;
  externalLinks: ExternalLinks;
  localNotifications: LocalNotifications;
  messaging: Messaging;
  /** The messaging project's crash reports; a stand-in that keeps them for the run where there is none. */
  crashReporter: CrashReporter;
  /** The device's own log of its last errors, whatever the build's settings. */
  crashLog: CrashLog;
  geolocation: Geolocation;
  filePicker: FilePicker;
  fileOpener: FileOpener;
  photos: PhotoCapture;
  signaturePads: SignaturePads;
  share: Share;
  print: Printer;
}
