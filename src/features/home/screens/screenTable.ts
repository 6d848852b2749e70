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
  maintenanceInspection: lazy(() =>
    import('@/features/tools/MaintenanceInspectionScreen').then((m) => ({
      default: m.MaintenanceInspectionScreen,
    })),
  ),
  fieldCheckin: lazy(() =>
    import('@/features/tools/FieldCheckinScreen').then((m) => ({ default: m.FieldCheckinScreen })),
  ),
  attachments: lazy(() =>
    import('@/features/tools/AttachmentsScreen').then((m) => ({ default: m.AttachmentsScreen })),
  ),
};
