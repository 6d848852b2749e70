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
  mobileSettings: lazy(() =>
    import('@/features/tools/settings/MobileSettingsScreen').then((m) => ({
      default: m.MobileSettingsScreen,
    })),
  ),
  accountSettings: lazy(() =>
    import('@/features/tools/account/AccountSettingsScreen').then((m) => ({
      default: m.AccountSettingsScreen,
    })),
  ),
  delegations: lazy(() =>
    import('@/features/tools/delegations/DelegationScreen').then((m) => ({ default: m.DelegationScreen })),
  ),
  notificationPreferences: lazy(() =>
    import('@/features/tools/notification_preferences/NotificationPreferencesScreen').then((m) => ({
      default: m.NotificationPreferencesScreen,
    })),
  ),
  diagnostics: lazy(() =>
    import('@/features/tools/diagnostics/DiagnosticsScreen').then((m) => ({ default: m.DiagnosticsScreen })),
  ),
};
