import type { DeviceIntegrity } from './types';

// A browser cannot be rooted in any sense the platform means; the closest thing to "not a real device"
// it reports is being driven by automation (WebDriver, Playwright, headless test runs).
export const webIntegrity = {
  isCompromised: async () => false,
  isRealDevice: async () => !(typeof navigator !== 'undefined' && navigator.webdriver === true),
} satisfies DeviceIntegrity;
