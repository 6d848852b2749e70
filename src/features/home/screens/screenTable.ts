import { lazy } from 'react';
import type { ScreenTable } from './screenInputs';

/**
 * The screens of this build, each loaded when first opened. A screen joins the build by getting an
 * entry here; until then the controls that would open it stay hidden, so nothing on screen is dead.
 */
export const screenTable: ScreenTable = {
  qrScanner: lazy(() =>
    import('@/features/tools/QrScannerScreen').then((m) => ({ default: m.QrScannerScreen })),
  ),
  recordForm: lazy(() => import('@/features/home/RecordForm').then((m) => ({ default: m.RecordForm }))),
  drafts: lazy(() => import('@/features/home/DraftsScreen').then((m) => ({ default: m.DraftsScreen }))),
  offlineQueue: lazy(() =>
    import('@/features/tools/OfflineQueueScreen').then((m) => ({ default: m.OfflineQueueScreen })),
  ),
};
