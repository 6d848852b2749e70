import Type from 'typebox';
import type { FieldCheckinBody, MaintenanceInspectionBody } from '@/contract';
import { matching, requiredText } from '../http/schema_kit';

// The photo and signature travel as Base64 inside the JSON body. Their texts are bounded by the route's
// raised body limit; the handler checks each one's size and bytes so the refusal says which is too big.
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
export const MAX_SIGNATURE_BYTES = 512 * 1024;
/** The inspection route's body limit: a full photo and signature in Base64, plus the form's texts. */
export const INSPECTION_BODY_LIMIT = 6 * 1024 * 1024;

const Outcome = Type.Enum(['passed', 'attention']);

const nullable = <S extends Parameters<typeof Type.Union>[0][number]>(schema: S) =>
  Type.Union([schema, Type.Null()]);

const Latitude = Type.Number({ minimum: -90, maximum: 90, title: 'latitude' });
const Longitude = Type.Number({ minimum: -180, maximum: 180, title: 'longitude' });
const Accuracy = Type.Number({ minimum: 0, maximum: 100_000, title: 'accuracy' });

export const InspectionBodySchema = matching<MaintenanceInspectionBody>()(
  Type.Object({
    vehicle_id: requiredText(20, 'vehicle'),
    maintenance_type: Type.Enum(['preventive', 'corrective', 'emergency', 'inspection'], {
      title: 'maintenance type',
    }),
    priority: Type.Enum(['low', 'medium', 'high', 'emergency'], { title: 'priority' }),
    fault_description: requiredText(5000, 'findings'),
    location: Type.String({ maxLength: 500, title: 'location' }),
    odometer_km: nullable(Type.Number({ minimum: 0, maximum: 10_000_000, title: 'odometer reading' })),
    inspection_data: Type.Object({
      lights: Outcome,
      tyres: Outcome,
      brakes: Outcome,
      fluids: Outcome,
      safety_equipment: Outcome,
      latitude: nullable(Latitude),
      longitude: nullable(Longitude),
      accuracy_meters: nullable(Accuracy),
      captured_at: Type.String({
        pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,6})?Z$',
        maxLength: 40,
        title: 'capture time',
      }),
      evidence_photo: nullable(Type.String({ title: 'evidence photo' })),
    }),
    signature: nullable(Type.String({ title: 'signature' })),
  }),
);

export const CheckinBodySchema = matching<FieldCheckinBody>()(
  Type.Object({
    project_id: requiredText(20, 'project'),
    latitude: Latitude,
    longitude: Longitude,
    accuracy_meters: Accuracy,
    event_type: Type.Enum(['check_in', 'inspection'], { title: 'event type' }),
    notes: Type.String({ maxLength: 5000, title: 'notes' }),
    // The device's wall-clock time, deliberately without a zone; the offset travels beside it.
    captured_at: Type.String({
      pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,6})?$',
      maxLength: 40,
      title: 'capture time',
    }),
    utc_offset_minutes: Type.Optional(Type.Integer({ minimum: -840, maximum: 840, title: 'UTC offset' })),
  }),
);
