// Test-only page: exposes the browser offline store and key store to the end-to-end test.
import { OfflineStore } from '../../../src/core/services/OfflineStore';
import { DataKeys } from '../../../src/core/services/data_keys/DataKeys';
import { openBrowserDatabase } from '../../../src/core/services/sql/browserDatabase';
import { webSecureStore } from '../../../src/platform/secure_store/web';

export interface OfflineProbe {
  OfflineStore: OfflineStore;
  secureStore: typeof webSecureStore;
}

declare global {
  interface Window {
    offlineProbe?: OfflineProbe;
  }
}

window.offlineProbe = {
  OfflineStore: new OfflineStore(openBrowserDatabase, new DataKeys(webSecureStore)),
  secureStore: webSecureStore,
};
document.getElementById('state')!.textContent = 'ready';
