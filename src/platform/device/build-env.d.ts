interface ImportMetaEnv {
  /** "android" when the bundle is built for the Android app. */
  readonly OVIX_PLATFORM?: string;
  /** "1" only in the end-to-end test build: exposes the tiny test hook of the app root. */
  readonly OVIX_E2E_HOOKS?: string;
}
