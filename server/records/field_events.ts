/*
 * Records inspections and check-ins sent from the field. Each create function looks up the vehicle
 * or project, runs the checks that remain, and only then inserts a row, so a refused form leaves
 * nothing behind. The finished record contains its own row id, so it is written in two steps: an
 * insert that yields the id, then an update that stores the whole record as JSON. Reading back
 * parses that JSON alone.
 */
import type {
  FieldCheckinBody,
  FieldCheckinRecord,
  MaintenanceInspectionBody,
  MaintenanceInspectionRecord,
  ProjectRecord,
  UserRecord,
} from '@/contract';
import { INSPECTION_LIMITS } from '@/contract/limits';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { fieldError } from '../http/errors';
import { checkedTimestamp } from '../http/timestamps';
import { padded } from './business_date';
import { isBase64Image } from './file_types';
import { vehicleOf } from './request_forms';
import { RESOURCES } from './resources';
import { getRecord } from './store';

// Bodies reach these functions checked against their body schemas (src/contract/field.ts); what is left
// are the checks that need the data or the decoded bytes.

const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

/**
 * A null image passes, since photo and signature are optional. Size is judged from the text length
 * before the content is looked at: 4,000 characters count as 3,000 bytes.
 */
function checkImage(field: string, text: string | null, kind: 'jpeg' | 'png', limit: number, what: string) {
  if (text === null) return;
  // Base64 carries three bytes in every four characters.
  if ((text.length / 4) * 3 > limit) {
    throw fieldError(field, `The ${what} is larger than ${megabytes(limit)}. Capture it again smaller.`);
  }
  if (!isBase64Image(text, kind)) {
    throw fieldError(field, `The ${what} must be a Base64 ${kind.toUpperCase()} image.`);
  }
}

function checkPosition(latitude: number | null, longitude: number | null, prefix: string): void {
  // Compares with null rather than testing truthiness, because 0 is a real latitude and longitude.
  // The error is put on latitude whichever of the two is missing.
  if ((latitude === null) !== (longitude === null)) {
    throw fieldError(`${prefix}latitude`, 'Send both latitude and longitude, or neither.');
  }
}

/**
 * The values in row must follow the column order chosen below: the subject's id, the user's id,
 * the time. Table and column names cannot be bound as parameters, so the table is limited to two
 * literal names.
 */
function insert(db: Db, table: 'field_inspections' | 'field_checkins', row: unknown[]): number {
  const columns =
    table === 'field_inspections'
      ? '(vehicle_id, inspected_by, created_at, body)'
      : '(project_id, recorded_by, created_at, body)';
  // The body column is NOT NULL and the record cannot be built before its id exists, so an empty
  // object holds the place until the caller's update.
  const result = db.prepare(`INSERT INTO ${table} ${columns} VALUES (?, ?, ?, '{}')`).run(...row);
  // The driver types the row id as number or bigint; JSON.stringify throws on a bigint, so it is
  // made a plain number.
  return Number(result.lastInsertRowid);
}

export function createInspection(
  db: Db,
  body: MaintenanceInspectionBody,
  user: UserRecord,
): MaintenanceInspectionRecord {
  const vehicle = vehicleOf(db, body.vehicle_id);
  const data = body.inspection_data;
  checkPosition(data.latitude, data.longitude, 'inspection_data.');
  checkedTimestamp(data.captured_at, {
    field: 'inspection_data.captured_at',
    label: 'capture time',
    captured: true,
  });
  checkImage(
    'inspection_data.evidence_photo',
    data.evidence_photo,
    'jpeg',
    INSPECTION_LIMITS.photo_bytes,
    'evidence photo',
  );
  checkImage('signature', body.signature, 'png', INSPECTION_LIMITS.signature_bytes, 'signature');
  // One reading of the clock serves the column, the record's created_at and the year in its code,
  // so they cannot disagree around a year's end.
  const at = nowIso();
  const id = insert(db, 'field_inspections', [vehicle.id, user.id, at]);
  const record: MaintenanceInspectionRecord = {
    id,
    code: `INS-${at.slice(0, 4)}-${padded(id)}`,
    vehicle_id: vehicle.id,
    plate_number: vehicle.plate_number,
    maintenance_type: body.maintenance_type,
    priority: body.priority,
    fault_description: body.fault_description,
    location: body.location,
    odometer_km: body.odometer_km,
    inspection_data: data,
    signature: body.signature,
    inspected_by: user.id,
    inspector_name: user.full_name,
    created_at: at,
  };
  db.prepare('UPDATE field_inspections SET body = ? WHERE id = ?').run(JSON.stringify(record), id);
  return record;
}

function projectOf(db: Db, value: string): ProjectRecord {
  const text = value.trim();
  // Only one to ten digits without a leading zero reach the store: " 12 " is trimmed and looks up
  // 12, while "0", "007" and "1.5" get the same answer as a project that does not exist.
  const project = /^[1-9][0-9]{0,9}$/.test(text) ? getRecord(db, RESOURCES.projects, Number(text)) : null;
  if (!project) throw fieldError('project_id', 'Select a road project from the list.');
  return project;
}

/**
 * Both coordinates are required in a check-in body, so the pair check that inspections need is
 * absent here.
 */
export function createCheckin(db: Db, body: FieldCheckinBody, user: UserRecord): FieldCheckinRecord {
  const project = projectOf(db, body.project_id);
  // Without an offset the device's wall clock is taken as the server's, as the two share one here.
  const offset = body.utc_offset_minutes;
  // Only a missing offset falls back to the server's zone; an offset of 0 is kept as a real one.
  checkedTimestamp(body.captured_at, {
    field: 'captured_at',
    label: 'capture time',
    captured: true,
    zone: offset === undefined ? { kind: 'server' } : { kind: 'offset', minutes: offset },
  });
  const at = nowIso();
  const id = insert(db, 'field_checkins', [project.id, user.id, at]);
  // Project and recorder names are copied in, so a later rename does not change the stored event.
  // A missing offset becomes null because JSON would drop an undefined key.
  const record: FieldCheckinRecord = {
    id,
    project_id: project.id,
    project_name: project.name,
    latitude: body.latitude,
    longitude: body.longitude,
    accuracy_meters: body.accuracy_meters,
    event_type: body.event_type,
    notes: body.notes.trim(),
    captured_at: body.captured_at,
    utc_offset_minutes: body.utc_offset_minutes ?? null,
    recorded_by: user.id,
    recorder_name: user.full_name,
    created_at: at,
  };
  db.prepare('UPDATE field_checkins SET body = ? WHERE id = ?').run(JSON.stringify(record), id);
  return record;
}

/** The stored events, newest first, for the sandbox's own checks. */
export function storedFieldEvents(db: Db, table: 'field_inspections' | 'field_checkins'): unknown[] {
  // Rows are ordered by id, which grows with each insert, and not by the device's capture time.
  const rows = db.prepare(`SELECT body FROM ${table} ORDER BY id DESC`).all() as { body: string }[];
  return rows.map((row) => JSON.parse(row.body) as unknown);
}
