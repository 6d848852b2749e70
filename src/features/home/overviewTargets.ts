import type { ReactNode } from 'react';
import type { CreateTarget } from './modules/entityList';

/**
 * Screens the overview opens that arrive with later work. Each is registered here when it lands;
 * until then the button, tile or chip that would open it is not shown, so nothing on screen is dead.
 */
export interface OverviewTargets {
  recordForm?: (target: CreateTarget) => ReactNode;
  maintenanceInspection?: () => ReactNode;
  fieldCheckin?: () => ReactNode;
  globalSearch?: () => ReactNode;
  projectMap?: () => ReactNode;
  reports?: () => ReactNode;
  documentCentre?: () => ReactNode;
  attachments?: (input: { moduleKey: string; recordId: string }) => ReactNode;
  vehicleLifecycle?: (input: { vehicleRecordId: string }) => ReactNode;
}

export const overviewTargets: OverviewTargets = {};
