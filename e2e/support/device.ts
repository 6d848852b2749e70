import type { PersistentBrowser } from './browser';
import { openPersistentBrowser } from './browser';
import { test as base } from './fixtures';

export { expect } from './fixtures';

/**
 * The journeys' phone: a browser with a persistent profile of its own (the offline store in OPFS,
 * the installed service worker), opened for one test and thrown away after it.
 */
export const test = base.extend<{ device: PersistentBrowser }>({
  device: async ({ baseURL }, provide) => {
    const device = await openPersistentBrowser({ baseURL, viewport: { width: 390, height: 844 } });
    await provide(device);
    await device.close();
  },
});
