import type { ScreenTable } from './screenInputs';
import { screenChunk } from './screenChunk';

/**
 * The screens of this build, each loaded when first opened. A screen joins the build by getting an
 * entry here; until then the controls that would open it stay hidden, so nothing on screen is dead.
 */
export const screenTable: ScreenTable = {
  qrScanner: screenChunk(() =>
    import('@/features/tools/QrScannerScreen').then((m) => ({ default: m.QrScannerScreen })),
  ),
  globalSearch: screenChunk(() =>
    import('@/features/tools/GlobalSearchScreen').then((m) => ({ default: m.GlobalSearchScreen })),
  ),
  documentCentre: screenChunk(() =>
    import('@/features/tools/DocumentCentreScreen').then((m) => ({ default: m.DocumentCentreScreen })),
  ),
  vehicleLifecycle: screenChunk(() =>
    import('@/features/tools/VehicleLifecycleScreen').then((m) => ({ default: m.VehicleLifecycleScreen })),
  ),
  // Its own chunk: the map library is loaded only by those who open the map.
  projectMap: screenChunk(() =>
    import('@/features/tools/ProjectMapScreen').then((m) => ({ default: m.ProjectMapScreen })),
  ),
  recordForm: screenChunk(() =>
    import('@/features/home/RecordForm').then((m) => ({ default: m.RecordForm })),
  ),
  drafts: screenChunk(() =>
    import('@/features/home/DraftsScreen').then((m) => ({ default: m.DraftsScreen })),
  ),
  offlineQueue: screenChunk(() =>
    import('@/features/tools/OfflineQueueScreen').then((m) => ({ default: m.OfflineQueueScreen })),
  ),
  mobileSettings: screenChunk(() =>
    import('@/features/tools/settings/MobileSettingsScreen').then((m) => ({
      default: m.MobileSettingsScreen,
    })),
  ),
  accountSettings: screenChunk(() =>
    import('@/features/tools/account/AccountSettingsScreen').then((m) => ({
      default: m.AccountSettingsScreen,
    })),
  ),
  delegations: screenChunk(() =>
    import('@/features/tools/delegations/DelegationScreen').then((m) => ({ default: m.DelegationScreen })),
  ),
  notificationPreferences: screenChunk(() =>
    import('@/features/tools/notification_preferences/NotificationPreferencesScreen').then((m) => ({
      default: m.NotificationPreferencesScreen,
    })),
  ),
  diagnostics: screenChunk(() =>
    import('@/features/tools/diagnostics/DiagnosticsScreen').then((m) => ({ default: m.DiagnosticsScreen })),
  ),
  reports: screenChunk(() =>
    import('@/features/tools/reports/ReportsMobileScreen').then((m) => ({ default: m.ReportsMobileScreen })),
  ),
  maintenanceInspection: screenChunk(() =>
    import('@/features/tools/MaintenanceInspectionScreen').then((m) => ({
      default: m.MaintenanceInspectionScreen,
    })),
  ),
  fieldCheckin: screenChunk(() =>
    import('@/features/tools/FieldCheckinScreen').then((m) => ({ default: m.FieldCheckinScreen })),
  ),
  attachments: screenChunk(() =>
    import('@/features/tools/AttachmentsScreen').then((m) => ({ default: m.AttachmentsScreen })),
  ),
};
