import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FileOpener } from '@capacitor-community/file-opener';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { IsRoot } from '@capgo/capacitor-is-root';
import { Printer } from '@capgo/capacitor-printer';
import { nativeAppLinks } from './app_links/native';
import { nativeBackButton } from './back_button/native';
import { nativeAuthenticator } from './biometrics/native';
import { webCodeScanner } from './camera/web';
import { nativeConnectivity } from './connectivity/native';
import { fakeCrashReporter } from './crash_reporter/fake';
import { localCrashLog } from './crash_reporter/local';
import { nativeCrashReporter } from './crash_reporter/native';
import { nativeDeviceInfo } from './device/native';
import { nativeExternalLinks } from './external_links/native';
import { nativeFileOpener } from './file_opener/native';
import { nativeFilePicker } from './file_picker/native';
import { nativeGeolocation } from './geolocation/native';
import { nativeLifecycle } from './lifecycle/native';
import { nativeLocalNotifications } from './local_notifications/native';
import { nativeMessaging } from './messaging/native';
import { nativePhotoCapture } from './photo/native';
import type { Platform } from './Platform';
import { nativePreferenceStore } from './preferences/native';
import { nativePrinter } from './print/native';
import { nativeSecureStore } from './secure_store/native';
import { nativeIntegrity } from './security/native';
import { nativeShare } from './share/native';
import { webSignaturePads } from './signature/web';

/**
 * The Android app's facilities, each through its Capacitor plugin. The code scanner and the
 * signature pad need no plugin: they are the WebView's own camera stream (under the app's camera
 * permission) and canvas, so they are the very parts the browser build uses.
 * Crash reports go to the messaging project's Crashlytics when the build has one (`crashReports`;
 * its google-services.json switches on the native side too); otherwise the stand-in keeps them for
 * the run. Either way uncaught errors go to the device's own log.
 */
export function nativePlatform(options: { crashReports: boolean }): Platform {
  // Outside the app the plugins fall back to their browser modes, and the key store's keeps the
  // token in plain text: this bundle refuses to start there.
  if (Capacitor.getPlatform() !== 'android') {
    throw new Error('This build of OVIX Mobile runs only inside its Android app.');
  }
  const secureStore = nativeSecureStore(SecureStorage);
  const preferences = nativePreferenceStore(Preferences);
  return {
    secureStore,
    preferences,
    biometrics: nativeAuthenticator(BiometricAuth),
    device: nativeDeviceInfo({ device: Device, app: App }),
    integrity: nativeIntegrity(IsRoot),
    connectivity: nativeConnectivity(Network),
    lifecycle: nativeLifecycle(App),
    backButton: nativeBackButton(App),
    appLinks: nativeAppLinks(App),
    camera: webCodeScanner,
    externalLinks: nativeExternalLinks(AppLauncher),
    localNotifications: nativeLocalNotifications(LocalNotifications),
    messaging: nativeMessaging(PushNotifications),
    crashReporter: options.crashReports ? nativeCrashReporter(FirebaseCrashlytics) : fakeCrashReporter(),
    crashLog: localCrashLog(preferences),
    geolocation: nativeGeolocation(Geolocation),
    filePicker: nativeFilePicker({ camera: Camera }),
    fileOpener: nativeFileOpener({ files: Filesystem, opener: FileOpener }),
    photos: nativePhotoCapture({ camera: Camera }),
    signaturePads: webSignaturePads,
    share: nativeShare({ files: Filesystem, share: Share }),
    print: nativePrinter(Printer),
  };
}
