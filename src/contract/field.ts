/** The five points of the inspection's safety checklist, in the order the form lists them. */
export type ChecklistKey = 'lights' | 'tyres' | 'brakes' | 'fluids' | 'safety_equipment';

export type ChecklistOutcome = 'passed' | 'attention';

export type MaintenanceType = 'preventive' | 'corrective' | 'emergency' | 'inspection';

export type MaintenancePriority = 'low' | 'medium' | 'high' | 'emergency';

/** What the inspection records beside the form fields: checklist, position and the evidence photo. */
export type InspectionData = { [K in ChecklistKey]: ChecklistOutcome } & {
  latitude: number | null;
  longitude: number | null;
  accuracy_meters: number | null;
  /** The submission time in UTC, ending in "Z". */
  captured_at: string;
  /** Base64 of a JPEG photo, or null without one. */
  evidence_photo: string | null;
};

export interface MaintenanceInspectionBody {
  vehicle_id: string;
  maintenance_type: MaintenanceType;
  priority: MaintenancePriority;
  fault_description: string;
  location: string;
  odometer_km: number | null;
  inspection_data: InspectionData;
  /** Base64 of the inspector's PNG signature, or null when the pad was left empty. */
  signature: string | null;
}

export interface MaintenanceInspectionRecord {
  id: number;
  code: string;
  vehicle_id: number;
  plate_number: string;
  maintenance_type: MaintenanceType;
  priority: MaintenancePriority;
  fault_description: string;
  location: string;
  odometer_km: number | null;
  inspection_data: InspectionData;
  signature: string | null;
  inspected_by: number;
  inspector_name: string;
  created_at: string;
}

export type FieldEventType = 'check_in' | 'inspection';

export interface FieldCheckinBody {
  project_id: string;
  latitude: number;
  longitude: number;
  accuracy_meters: number;
  event_type: FieldEventType;
  notes: string;
  /** The device's local wall-clock time of sending, without a zone designator. */
  captured_at: string;
  /** Minutes the device's clock was ahead of UTC at `captured_at`, so a late replay stays unambiguous. */
  utc_offset_minutes?: number;
}

export interface FieldCheckinRecord {
  id: number;
  project_id: number;
  project_name: string;
  latitude: number;
  longitude: number;
  accuracy_meters: number;
  event_type: FieldEventType;
  notes: string;
  captured_at: string;
  utc_offset_minutes: number | null;
  recorded_by: number;
  recorder_name: string;
  created_at: string;
}

/** One evidence file attached to a record. */
export interface AttachmentRecord {
  id: number;
  module: string;
  record_id: string;
  original_name: string;
  mime_type: string;
  size_bytes: number;
  /** Where the file is downloaded from, relative to the API base URL. */
  url: string;
  uploaded_by_name: string;
  created_at: string;
}

export interface AttachmentParams {
  module: string;
  recordId: string;
}
