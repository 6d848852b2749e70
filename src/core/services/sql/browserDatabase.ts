import { DATABASE_NAME } from '@/core/services/offline/schema';
import type { SqlOpener } from './SqlDatabase';

/** The browser's (and the Android WebView's) database: sqlite-wasm over OPFS in a worker, loaded on first use. */
export const openBrowserDatabase: SqlOpener = async () => {
  const { openWorkerDatabase } = await import('./workerDriver');
  return openWorkerDatabase(DATABASE_NAME);
};
