import type { ComponentType } from 'react';
import type { JsonRecord } from '@/core/api/json';
import type { Module } from '@/core/modules/catalogue';

export type NoInputs = Record<string, never>;

export type RequestModule = 'procurement' | 'fuel';

/** What the form is opened for: its kind, and the draft it continues when there is one. */
export interface RecordFormInputs {
  requestModule: RequestModule;
  procurementKind?: string;
  initialValues?: JsonRecord;
  resumeDraftKey?: string;
}

/**
 * Checks a scanned or typed code while the scanner stays open: null takes the code (the scanner
 * closes and returns it); a text says why not, and the user scans or types again.
 */
type CodeCheck = (code: string) => Promise<string | null>;

/** Without a check the scanner returns the first code it reads. */
export interface ScannerInputs {
  check?: CodeCheck;
}

/** A record opened on its own page: the list's heading, the endpoint it came from, the row. */
export interface RecordDetailInputs {
  heading: string;
  endpoint: string;
  record: JsonRecord;
}

/**
 * Every screen the home tabs can open from a control, with the inputs it takes. Features open each
 * other's screens only through these keys; the application root maps them to the screens.
 */
export interface ScreenInputs {
  recordDetail: RecordDetailInputs;
  entityList: { module: Module };
  /** The task list opened over another page (a dashboard indicator), with a back button. */
  tasks: { pushed: true };
  qrScanner: ScannerInputs;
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

/** The screens that can be opened with no inputs (all of theirs are optional). */
export type ScreenWithoutInputs = {
  [Key in ScreenKey]: NoInputs extends ScreenInputs[Key] ? Key : never;
}[ScreenKey];

/** The screens this build has; a missing key hides every control that would open it. */
export type ScreenTable = {
  readonly [Key in ScreenKey]?: ComponentType<ScreenInputs[Key]> & { reload?: () => void };
};
