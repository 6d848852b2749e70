import type { UserRecord } from '../http/context';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { padded } from './business_date';
import type { JsonBody } from '../http/validate';
import { FieldErrors } from './form_checks';
import { RESOURCES } from './resources';
import { getRecord, nextRecordId, saveRecord } from './store';
import type { JsonRecord } from './store';
import { procurementKind, statusOfStage, submittedStage } from './workflows';

const MAX_ITEMS = 50;
const MAX_QUANTITY = 1_000_000;
// Larger than any tanker in the fleet; a typo such as 40000 for 400 is refused.
const MAX_LITRES = 5_000;

function submission(user: UserRecord, stage: string, at: string) {
  return {
    action: 'submitted',
    from_stage: 'draft',
    to_stage: stage,
    comment: 'Submitted from the mobile application.',
    user_id: user.id,
    user_name: user.full_name,
    created_at: at,
  };
}

function itemsOf(body: JsonBody, errors: FieldErrors) {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) {
    errors.add('items', 'At least one requested item is required.');
    return [];
  }
  if (items.length > MAX_ITEMS) errors.add('items', `A request may list at most ${MAX_ITEMS} items.`);
  return items.slice(0, MAX_ITEMS).map((item: unknown, index) => {
    const entry = (typeof item === 'object' && item !== null ? item : {}) as JsonBody;
    return {
      description: errors.text(
        entry,
        'description',
        `description of item ${index + 1}`,
        255,
        `items.${index}.description`,
      ),
      quantity: errors.positiveNumber(
        entry.quantity,
        `items.${index}.quantity`,
        `quantity of item ${index + 1}`,
        MAX_QUANTITY,
      ),
      unit: errors.text(entry, 'unit', `unit of item ${index + 1}`, 40, `items.${index}.unit`),
    };
  });
}

export function createProcurement(db: Db, body: JsonBody, user: UserRecord): JsonRecord {
  const errors = new FieldErrors();
  const title = errors.text(body, 'title', 'title');
  const description = errors.text(body, 'description', 'description', 5000);
  const department = errors.text(body, 'department', 'department');
  const type = body.procurement_type ?? 'major';
  if (type !== 'major' && type !== 'minor')
    errors.add('procurement_type', 'The procurement type must be major or minor.');
  const items = itemsOf(body, errors);
  errors.throwIfAny();
  const def = RESOURCES.procurements;
  const id = nextRecordId(db, def);
  const at = nowIso();
  const stage = submittedStage(procurementKind(type));
  const record: JsonRecord = {
    id,
    procurement_number: `PRC-${at.slice(0, 4)}-${padded(id)}`,
    title,
    workflow_stage: stage,
    status: statusOfStage(stage),
    procurement_type: type,
    priority: 'normal',
    department,
    description,
    requester_name: user.full_name,
    requested_by: user.id,
    estimated_cost: null,
    currency: 'USD',
    items,
    last_comment: null,
    approval_history: [submission(user, stage, at)],
    created_at: at,
    updated_at: at,
  };
  saveRecord(db, def, record);
  return record;
}

/** The chosen vehicle; when there is none the error is noted and the empty record never gets past the check. */
function vehicleOf(db: Db, value: unknown, errors: FieldErrors): JsonRecord {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const vehicle = /^[1-9][0-9]{0,9}$/.test(text) ? getRecord(db, RESOURCES.vehicles, Number(text)) : null;
  if (!vehicle) errors.add('vehicle_id', 'Select a vehicle from the fleet registry.');
  else if (vehicle.status === 'disposed')
    errors.add('vehicle_id', 'The selected vehicle has been disposed of.');
  return vehicle ?? {};
}

export function createFuelRequest(db: Db, body: JsonBody, user: UserRecord): JsonRecord {
  const errors = new FieldErrors();
  const vehicle = vehicleOf(db, body.vehicle_id, errors);
  const litres = errors.positiveNumber(
    body.requested_liters,
    'requested_liters',
    'litres requested',
    MAX_LITRES,
  );
  const notes = errors.text(body, 'notes', 'operational justification', 5000);
  const fuelType = body.fuel_type ?? 'diesel';
  if (fuelType !== 'diesel' && fuelType !== 'petrol')
    errors.add('fuel_type', 'The fuel type must be diesel or petrol.');
  errors.throwIfAny();
  const plate = String(vehicle.plate_number);
  const def = RESOURCES.fuel;
  const id = nextRecordId(db, def);
  const at = nowIso();
  const stage = submittedStage('fuel', litres);
  const record: JsonRecord = {
    id,
    code: `FUEL-${at.slice(0, 4)}-${padded(id)}`,
    title: `${plate} · ${litres} L ${String(fuelType)}`,
    workflow_stage: stage,
    status: statusOfStage(stage),
    plate_number: plate,
    vehicle_id: vehicle.id,
    vehicle_name: `${String(vehicle.brand)} ${String(vehicle.model)}`,
    requested_liters: litres,
    approved_liters: null,
    issued_liters: null,
    fuel_type: fuelType,
    priority: 'normal',
    notes,
    department: vehicle.department ?? user.department,
    requester_name: user.full_name,
    requested_by: user.id,
    last_comment: null,
    approval_history: [submission(user, stage, at)],
    created_at: at,
    updated_at: at,
  };
  saveRecord(db, def, record);
  return record;
}
