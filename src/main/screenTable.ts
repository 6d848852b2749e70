import type { ScreenTable } from '@/core/navigation/screenInputs';
import { screenChunk } from '@/core/navigation/screenChunk';

/**
 * The screens of this build, each loaded when first opened. A screen joins the build by getting an
 * entry here; until then the controls that would open it stay hidden, so nothing on screen is dead.
 */
export const screenTable: ScreenTable = {
  recordDetail: screenChunk(() =>
    import('@/features/records/RecordDetail').then((m) => ({ default: m.RecordDetail })),
  ),
  entityList: screenChunk(() =>
    import('@/features/modules/EntityListScreen').then((m) => ({ default: m.EntityListScreen })),
  ),
  tasks: screenChunk(() => import('@/features/tasks/TasksScreen').then((m) => ({ default: m.TasksScreen }))),
  qrScanner: screenChunk(() =>
    import('@/features/modules/scanner/QrScannerScreen').then((m) => ({ default: m.QrScannerScreen })),
  ),
  globalSearch: screenChunk(() =>
    import('@/features/search/GlobalSearchScreen').then((m) => ({ default: m.GlobalSearchScreen })),
  ),
  documentCentre: screenChunk(() =>
    import('@/features/documents/DocumentCentreScreen').then((m) => ({ default: m.DocumentCentreScreen })),
  ),
  vehicleLifecycle: screenChunk(() =>
    import('@/features/fleet/VehicleLifecycleScreen').then((m) => ({ default: m.VehicleLifecycleScreen })),
  ),
  // Its own chunk: the map library is loaded only by those who open the map.
  projectMap: screenChunk(() =>
    import('@/features/projects/ProjectMapScreen').then((m) => ({ default: m.ProjectMapScreen })),
  ),
  recordForm: screenChunk(() =>
    import('@/features/requests/RecordForm').then((m) => ({ default: m.RecordForm })),
  ),
  drafts: screenChunk(() =>
    import('@/features/requests/DraftsScreen').then((m) => ({ default: m.DraftsScreen })),
  ),
  offlineQueue: screenChunk(() =>
    import('@/features/outbox/OfflineQueueScreen').then((m) => ({ default: m.OfflineQueueScreen })),
  ),
  mobileSettings: screenChunk(() =>
    import('@/features/account/settings/MobileSettingsScreen').then((m) => ({
      default: m.MobileSettingsScreen,
    })),
  ),
  accountSettings: screenChunk(() =>
    import('@/features/account/AccountSettingsScreen').then((m) => ({
      default: m.AccountSettingsScreen,
    })),
  ),
  delegations: screenChunk(() =>
    import('@/features/account/delegations/DelegationScreen').then((m) => ({ default: m.DelegationScreen })),
  ),
  notificationPreferences: screenChunk(() =>
    import('@/features/account/notification_preferences/NotificationPreferencesScreen').then((m) => ({
      default: m.NotificationPreferencesScreen,
    })),
  ),
  diagnostics: screenChunk(() =>
    import('@/features/diagnostics/DiagnosticsScreen').then((m) => ({ default: m.DiagnosticsScreen })),
  ),
  reports: screenChunk(() =>
    import('@/features/reports/ReportsMobileScreen').then((m) => ({ default: m.ReportsMobileScreen })),
  ),
  maintenanceInspection: screenChunk(() =>
    import('@/features/field/MaintenanceInspectionScreen').then((m) => ({
      default: m.MaintenanceInspectionScreen,
    })),
  ),
  fieldCheckin: screenChunk(() =>
    import('@/features/field/FieldCheckinScreen').then((m) => ({ default: m.FieldCheckinScreen })),
  ),
  attachments: screenChunk(() =>
    import('@/features/attachments/AttachmentsScreen').then((m) => ({ default: m.AttachmentsScreen })),
  ),
};
