import type { ComponentType, LazyExoticComponent } from 'react';
import type { RecordFormInputs } from '@/features/home/requests/requestForm';

export type NoInputs = Record<string, never>;

/** Every screen the home tabs can open from a control, with the inputs it takes. */
export interface ScreenInputs {
  qrScanner: NoInputs;
  recordForm: RecordFormInputs;
  maintenanceInspection: NoInputs;
  fieldCheckin: NoInputs;
  globalSearch: NoInputs;
  projectMap: NoInputs;
  reports: NoInputs;
  documentCentre: NoInputs;
  attachments: { moduleKey: string; recordId: string };
  vehicleLifecycle: { vehicleRecordId: string };
  drafts: NoInputs;
  offlineQueue: NoInputs;
  mobileSettings: NoInputs;
  accountSettings: NoInputs;
  delegations: NoInputs;
  notificationPreferences: NoInputs;
  diagnostics: NoInputs;
}

export type ScreenKey = keyof ScreenInputs;

/** The screens opened with no inputs. */
export type ScreenWithoutInputs = {
  [Key in ScreenKey]: ScreenInputs[Key] extends NoInputs ? Key : never;
}[ScreenKey];

/** The screens this build has; a missing key hides every control that would open it. */
export type ScreenTable = {
  readonly [Key in ScreenKey]?: LazyExoticComponent<ComponentType<ScreenInputs[Key]>>;
};
