/*
 * Holds the allowed inspection choices and turns finished entries into the request body. The
 * checklist key list drives both the blank checklist and the outcomes sent, so a key added there
 * reaches both. Text, photo and signature pass through as given, which leaves trimming and
 * encoding to the caller.
 */
import type {
  ChecklistKey,
  MaintenanceInspectionBody,
  MaintenancePriority,
  MaintenanceType,
} from '@/contract';
import type { Position } from '@/platform/geolocation/types';

export const CHECKLIST_KEYS: readonly ChecklistKey[] = [
  'lights',
  'tyres',
  'brakes',
  'fluids',
  'safety_equipment',
];
export const MAINTENANCE_TYPES: readonly MaintenanceType[] = [
  'preventive',
  'corrective',
  'emergency',
  'inspection',
];
export const PRIORITIES: readonly MaintenancePriority[] = ['low', 'medium', 'high', 'emergency'];

export type Checklist = Record<ChecklistKey, boolean>;

/**
 * Returns a new object on each call, so one form's ticks can't leak into another.
 */
export const emptyChecklist = (): Checklist =>
  Object.fromEntries(CHECKLIST_KEYS.map((key) => [key, false])) as Checklist;

export interface InspectionEntries {
  vehicleId: string;
  maintenanceType: MaintenanceType;
  priority: MaintenancePriority;
  findings: string;
  location: string;
  /**
   * Null means no reading was given; 0 is sent as a reading.
   */
  odometerKm: number | null;
  checklist: Checklist;
  position: Pick<Position, 'latitude' | 'longitude' | 'accuracy'> | null;
  photoBase64: string | null;
  signatureBase64: string | null;
}

/** The inspection's request body; "captured_at" is the submission time in UTC, not the time of the fix. */
export function inspectionBody(entries: InspectionEntries, submittedAt: Date): MaintenanceInspectionBody {
  // Walks the key list instead of the entries, which fixes the order; an unticked item goes out as
  // "attention", never left out.
  const outcomes = Object.fromEntries(
    CHECKLIST_KEYS.map((key) => [key, entries.checklist[key] ? 'passed' : 'attention']),
  ) as Record<ChecklistKey, 'passed' | 'attention'>;
  // The ?? fallbacks replace just a missing position, so a latitude of 0 survives.
  return {
    vehicle_id: entries.vehicleId,
    maintenance_type: entries.maintenanceType,
    priority: entries.priority,
    fault_description: entries.findings,
    location: entries.location,
    odometer_km: entries.odometerKm,
    inspection_data: {
      ...outcomes,
      latitude: entries.position?.latitude ?? null,
      longitude: entries.position?.longitude ?? null,
      accuracy_meters: entries.position?.accuracy ?? null,
      captured_at: submittedAt.toISOString(),
      evidence_photo: entries.photoBase64,
    },
    signature: entries.signatureBase64,
  };
}
