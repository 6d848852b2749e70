import { webAppLinks } from './app_links/web';
import { webBackButton } from './back_button/web';
import { webConnectivity } from './connectivity/web';
import { fakeCrashReporter } from './crash_reporter/fake';
import { localCrashLog } from './crash_reporter/local';
import { deferred } from './deferred';
import { webDeviceInfo } from './device/web';
import { webExternalLinks } from './external_links/web';
import { webLifecycle } from './lifecycle/web';
import { webLocalNotifications } from './local_notifications/web';
import { webMessaging } from './messaging/web';
import type { Platform } from './Platform';
import { webPreferenceStore } from './preferences/web';
import { webSecureStore } from './secure_store/web';
import { webIntegrity } from './security/web';

const WARM_AFTER_MS = 2000;

/**
 * The browser's facilities; the device identity names the platform "web". Cloud
 * messaging is the service's web SDK, used only when the build sets the four messaging settings;
 * there is no crash reporting service in a browser: uncaught errors go to the device's own log.
 */
export function webPlatform(): Platform {
  const later = () => import('./laterFacilities');
  const camera = deferred(() => later().then((m) => m.webCodeScanner), ['start']);
  const geolocation = deferred(
    () => later().then((m) => m.webGeolocation),
    ['permission', 'requestPermission', 'currentPosition'],
  );
  const filePicker = deferred(() => later().then((m) => m.webFilePicker), ['pick']);
  const fileOpener = deferred(() => later().then((m) => m.webFileOpener), ['open']);
  const photos = deferred(() => later().then((m) => m.webPhotoCapture), ['requestCameraPermission', 'take']);
  const share = deferred(() => later().then((m) => m.webShare), ['share']);
  const print = deferred(() => later().then((m) => m.webPrinter), ['print']);
  const signaturePads = deferred(() => later().then((m) => m.webSignaturePads), ['attach']);
  // Its own small chunk: a stored session with the unlock prompt switched on needs it at start.
  const biometrics = deferred(
    () => import('./biometrics/web').then((m) => m.webAuthenticator(webSecureStore)),
    ['isSupported', 'enrol', 'authenticate'],
  );
  // One chunk holds them all: fetched once the first screen is up, so a tap on a picker or the
  // share sheet finds them loaded.
  setTimeout(() => {
    camera.warm();
    biometrics.warm();
  }, WARM_AFTER_MS);
  return {
    secureStore: webSecureStore,
    preferences: webPreferenceStore,
    biometrics: biometrics.facility,
    device: webDeviceInfo('web'),
    integrity: webIntegrity,
    connectivity: webConnectivity,
    lifecycle: webLifecycle,
    backButton: webBackButton,
    appLinks: webAppLinks,
    camera: camera.facility,
    externalLinks: webExternalLinks,
    localNotifications: webLocalNotifications,
    messaging: webMessaging(),
    crashReporter: fakeCrashReporter(),
    crashLog: localCrashLog(webPreferenceStore),
    geolocation: geolocation.facility,
    filePicker: filePicker.facility,
    fileOpener: fileOpener.facility,
    photos: photos.facility,
    signaturePads: signaturePads.facility,
    share: share.facility,
    print: print.facility,
  };
}
