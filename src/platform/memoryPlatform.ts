/*
 * Assembles a complete `Platform` from in-memory and fake parts and lets the caller swap any of
 * them. One function builds the default set, the type of that set is inferred from it, and the
 * exported function lays the caller's overrides on top.
 */
import { memoryAppLinks } from './app_links/memory';
import { memoryBackButton } from './back_button/memory';
import { fakeAuthenticator } from './biometrics/fake';
import { fakeCodeScanner } from './camera/fake';
import { memoryConnectivity } from './connectivity/memory';
import { fakeCrashReporter } from './crash_reporter/fake';
import { localCrashLog } from './crash_reporter/local';
import { memoryDeviceInfo } from './device/memory';
import { memoryExternalLinks } from './external_links/memory';
import { memoryLifecycle } from './lifecycle/memory';
import { memoryLocalNotifications } from './local_notifications/memory';
import { fakeMessaging } from './messaging/fake';
import type { Platform } from './Platform';
import { memoryPreferenceStore } from './preferences/memory';
import { memorySecureStore } from './secure_store/memory';
import { fakeIntegrity } from './security/fake';
import { memoryGeolocation } from './geolocation/memory';
import { memoryFilePicker } from './file_picker/memory';
import { memoryFileOpener } from './file_opener/memory';
import { memoryPhotoCapture } from './photo/memory';
import { memorySignaturePads } from './signature/memory';
import { memoryShare } from './share/memory';
import { memoryPrinter } from './print/memory';

/**
 * A function rather than a shared constant, so each platform gets newly built parts and what one
 * test records does not show up in the next. The return type is left to inference on purpose:
 * annotating it as `Platform` would hide the extra handles tests rely on.
 */
function memoryParts() {
  // The crash log gets a preference store from its own call, so overriding `preferences` does not
  // change where the crash log writes.
  return {
    secureStore: memorySecureStore(),
    preferences: memoryPreferenceStore(),
    biometrics: fakeAuthenticator(),
    device: memoryDeviceInfo(),
    integrity: fakeIntegrity(),
    connectivity: memoryConnectivity(),
    lifecycle: memoryLifecycle(),
    backButton: memoryBackButton(),
    appLinks: memoryAppLinks(),
    camera: fakeCodeScanner(),
    externalLinks: memoryExternalLinks(),
    localNotifications: memoryLocalNotifications(),
    messaging: fakeMessaging(),
    crashReporter: fakeCrashReporter(),
    crashLog: localCrashLog(memoryPreferenceStore()),
    geolocation: memoryGeolocation(),
    filePicker: memoryFilePicker(),
    fileOpener: memoryFileOpener(),
    photos: memoryPhotoCapture(),
    signaturePads: memorySignaturePads(),
    share: memoryShare(),
    print: memoryPrinter(),
  };
}

type MemoryParts = ReturnType<typeof memoryParts>;

/**
 * A whole platform in memory, for tests, tools and benchmarks: nothing persists and nothing leaves
 * the process. Each part keeps its handles (`connectivity.set`, `externalLinks.opened`, …); a test
 * replaces the parts it wants real or scripted with `overrides`.
 */
export function memoryPlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides: O = {} as O,
): Omit<MemoryParts, keyof O> & O & Platform {
  // Overrides are spread last and therefore win. A part is replaced whole, not merged: passing `{
  // geolocation }` drops the default one with its `asked` list, and the return type drops it too
  // through `Omit`. A key given as undefined also replaces its default.
  return { ...memoryParts(), ...overrides };
}
