import Type from 'typebox';
import type { Static } from 'typebox';
import { CHECKIN_LIMITS, INSPECTION_LIMITS } from './limits';
import { requiredText } from './schema_kit';

const OutcomeSchema = Type.Enum(['passed', 'attention']);

/** The five points of the inspection's safety checklist, in the order the form lists them. */
const ChecklistSchema = Type.Object({
  lights: OutcomeSchema,
  tyres: OutcomeSchema,
  brakes: OutcomeSchema,
  fluids: OutcomeSchema,
  safety_equipment: OutcomeSchema,
});

export type ChecklistKey = keyof Static<typeof ChecklistSchema>;

const MaintenanceTypeSchema = Type.Enum(['preventive', 'corrective', 'emergency', 'inspection'], {
  title: 'maintenance type',
});

export type MaintenanceType = Static<typeof MaintenanceTypeSchema>;

const MaintenancePrioritySchema = Type.Enum(['low', 'medium', 'high', 'emergency'], { title: 'priority' });

export type MaintenancePriority = Static<typeof MaintenancePrioritySchema>;

const nullable = <S extends Parameters<typeof Type.Union>[0][number]>(schema: S) =>
  Type.Union([schema, Type.Null()]);

const Latitude = Type.Number({ minimum: -90, maximum: 90, title: 'latitude' });
const Longitude = Type.Number({ minimum: -180, maximum: 180, title: 'longitude' });
const Accuracy = Type.Number({ minimum: 0, maximum: CHECKIN_LIMITS.accuracy_meters, title: 'accuracy' });

const InspectionDataSchema = Type.Object({
  ...ChecklistSchema.properties,
  latitude: nullable(Latitude),
  longitude: nullable(Longitude),
  accuracy_meters: nullable(Accuracy),
  /** The submission time in UTC, ending in "Z". */
  captured_at: Type.String({
    pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,6})?Z$',
    maxLength: 40,
    title: 'capture time',
  }),
  /** Base64 of a JPEG photo, or null without one. */
  evidence_photo: nullable(Type.String({ title: 'evidence photo' })),
});

/** What the inspection records beside the form fields: checklist, position and the evidence photo. */
type InspectionData = Static<typeof InspectionDataSchema>;

// The photo and signature texts are bounded by the route's raised body limit; the server checks each
// one's decoded size and bytes, so the refusal says which is too big.
export const MaintenanceInspectionBodySchema = Type.Object({
  vehicle_id: requiredText(INSPECTION_LIMITS.vehicle_id, 'vehicle'),
  maintenance_type: MaintenanceTypeSchema,
  priority: MaintenancePrioritySchema,
  fault_description: requiredText(INSPECTION_LIMITS.fault_description, 'findings'),
  location: Type.String({ maxLength: INSPECTION_LIMITS.location, title: 'location' }),
  odometer_km: nullable(
    Type.Number({ minimum: 0, maximum: INSPECTION_LIMITS.odometer_km, title: 'odometer reading' }),
  ),
  inspection_data: InspectionDataSchema,
  /** Base64 of the inspector's PNG signature, or null when the pad was left empty. */
  signature: nullable(Type.String({ title: 'signature' })),
});

export type MaintenanceInspectionBody = Static<typeof MaintenanceInspectionBodySchema>;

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

const FieldEventTypeSchema = Type.Enum(['check_in', 'inspection'], { title: 'event type' });

export type FieldEventType = Static<typeof FieldEventTypeSchema>;

export const FieldCheckinBodySchema = Type.Object({
  project_id: requiredText(CHECKIN_LIMITS.project_id, 'project'),
  latitude: Latitude,
  longitude: Longitude,
  accuracy_meters: Accuracy,
  event_type: FieldEventTypeSchema,
  notes: Type.String({ maxLength: CHECKIN_LIMITS.notes, title: 'notes' }),
  /** The device's local wall-clock time of sending, deliberately without a zone designator. */
  captured_at: Type.String({
    pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,6})?$',
    maxLength: 40,
    title: 'capture time',
  }),
  /** Minutes the device's clock was ahead of UTC at `captured_at`, so a late replay stays unambiguous. */
  utc_offset_minutes: Type.Optional(Type.Integer({ minimum: -840, maximum: 840, title: 'UTC offset' })),
});

export type FieldCheckinBody = Static<typeof FieldCheckinBodySchema>;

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
