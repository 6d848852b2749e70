// Test-only page: exposes the browser offline store and key store to the end-to-end test.
import { OfflineStore } from '../../../src/core/services/OfflineStore';
import { DataKeys } from '../../../src/core/services/data_keys/DataKeys';
import { openBrowserDatabase } from '../../../src/core/services/sql/browserDatabase';
import { webSecureStore } from '../../../src/platform/secure_store/web';

export interface OfflineProbe {
  OfflineStore: OfflineStore;
  keys: DataKeys;
  secureStore: typeof webSecureStore;
}

declare global {
  interface Window {
    offlineProbe?: OfflineProbe;
  }
}

/**
 * The store and the probe share this one instance, so a test that works on the keys through the
 * probe acts on the same object the store uses.
 */
const keys = new DataKeys(webSecureStore);
window.offlineProbe = {
  OfflineStore: new OfflineStore(openBrowserDatabase, keys),
  keys,
  secureStore: webSecureStore,
};
// Set last: once this text shows, window.offlineProbe has been assigned.
document.getElementById('state')!.textContent = 'ready';
