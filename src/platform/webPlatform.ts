import { webAppLinks } from './app_links/web';
import { webBackButton } from './back_button/web';
import { webAuthenticator } from './biometrics/web';
import { webCodeScanner } from './camera/web';
import { webConnectivity } from './connectivity/web';
import { fakeCrashReporter } from './crash_reporter/fake';
import { webDeviceInfo } from './device/web';
import { webExternalLinks } from './external_links/web';
import { webFileOpener } from './file_opener/web';
import { webFilePicker } from './file_picker/web';
import { webGeolocation } from './geolocation/web';
import { webLifecycle } from './lifecycle/web';
import { webLocalNotifications } from './local_notifications/web';
import { webMessaging } from './messaging/web';
import { webPhotoCapture } from './photo/web';
import type { Platform } from './Platform';
import { webPreferenceStore } from './preferences/web';
import { webPrinter } from './print/web';
import { webSecureStore } from './secure_store/web';
import { webIntegrity } from './security/web';
import { webShare } from './share/web';
import { webSignaturePads } from './signature/web';

/**
 * The browser's facilities; the device identity names the platform "web". Cloud
 * messaging is the service's web SDK, used only when the build sets the four messaging settings;
 * there is no crash reporting service in a browser, so errors are only kept for the run.
 */
export function webPlatform(): Platform {
  return {
    secureStore: webSecureStore,
    preferences: webPreferenceStore,
    biometrics: webAuthenticator(webSecureStore),
    device: webDeviceInfo('web'),
    integrity: webIntegrity,
    connectivity: webConnectivity,
    lifecycle: webLifecycle,
    backButton: webBackButton,
    appLinks: webAppLinks,
    camera: webCodeScanner,
    externalLinks: webExternalLinks,
    localNotifications: webLocalNotifications,
    messaging: webMessaging(),
    crashReporter: fakeCrashReporter(),
    geolocation: webGeolocation,
    filePicker: webFilePicker,
    fileOpener: webFileOpener,
    photos: webPhotoCapture,
    signaturePads: webSignaturePads,
    share: webShare,
    print: webPrinter,
  };
}
