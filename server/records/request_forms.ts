/*
 * Turns a request body into a complete procurement or fuel record, already at its first workflow
 * stage, and stores it. Both create functions take the next id, one timestamp and the stage, build
 * the record around them, append the closing fields from submittedBy and hand the result to
 * saveRecord. The fuel path resolves its vehicle through vehicleOf first, so a field error there
 * ends the request before anything is written.
 */
import type {
  ApprovalStep,
  FuelRequestBody,
  FuelRequestRecord,
  ProcurementRequestBody,
  ProcurementRecord,
  UserRecord,
  VehicleRecord,
} from '@/contract';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { fieldError } from '../http/errors';
import { padded } from './business_date';
import { RESOURCES } from './resources';
import { getRecord, nextRecordId, saveRecord } from './store';
import { procurementKind, statusOfStage, submittedStage } from './workflows';

// The bodies reach these functions checked against their body schemas (src/contract/requests.ts); what is
// left here are the checks that need the data.

/** The closing fields of a request just submitted: a history of one submission. */
function submittedBy(user: UserRecord, stage: string, at: string) {
  // The record is first stored at the submitted stage, so 'draft' appears only here, as the
  // starting point of the history.
  const submission: ApprovalStep = {
    action: 'submitted',
    from_stage: 'draft',
    to_stage: stage,
    comment: 'Submitted from the mobile application.',
    user_id: user.id,
    user_name: user.full_name,
    created_at: at,
  };
  return {
    last_comment: null,
    approval_history: [submission],
    created_at: at,
    updated_at: at,
  };
}

export function createProcurement(db: Db, body: ProcurementRequestBody, user: UserRecord): ProcurementRecord {
  // Null and a missing type both become 'major'. The type selects the workflow, so it has to be
  // settled before the stage is worked out.
  const type = body.procurement_type ?? 'major';
  const def = RESOURCES.procurements;
  const id = nextRecordId(db, def);
  // One timestamp serves the number's year, the history entry and both date fields, so they cannot
  // disagree. The id counts over the whole resource, so the numbers do not restart with a new
  // year.
  const at = nowIso();
  const stage = submittedStage(procurementKind(type));
  const record: ProcurementRecord = {
    id,
    procurement_number: `PRC-${at.slice(0, 4)}-${padded(id)}`,
    title: body.title.trim(),
    workflow_stage: stage,
    status: statusOfStage(stage),
    procurement_type: type,
    priority: 'normal',
    department: body.department.trim(),
    description: body.description.trim(),
    requester_name: user.full_name,
    requested_by: user.id,
    estimated_cost: null,
    currency: 'USD',
    items: body.items.map((item) => ({
      description: item.description.trim(),
      quantity: item.quantity,
      unit: item.unit.trim(),
    })),
    ...submittedBy(user, stage, at),
  };
  saveRecord(db, def, record);
  return record;
}

const NO_VEHICLE = 'Select a vehicle from the fleet registry.';

/** The chosen vehicle, which must exist and still be in service. */
export function vehicleOf(db: Db, value: string): VehicleRecord {
  const text = value.trim();
  // Only a plain positive whole number of up to ten digits reaches the lookup: " 12 " finds
  // vehicle 12, while "0", "012" and "1.5" give null and the same error as an id that is not in
  // the registry.
  const vehicle = /^[1-9][0-9]{0,9}$/.test(text) ? getRecord(db, RESOURCES.vehicles, Number(text)) : null;
  if (!vehicle) throw fieldError('vehicle_id', NO_VEHICLE);
  if (vehicle.status === 'disposed')
    throw fieldError('vehicle_id', 'The selected vehicle has been disposed of.');
  return vehicle;
}

export function createFuelRequest(db: Db, body: FuelRequestBody, user: UserRecord): FuelRequestRecord {
  const vehicle = vehicleOf(db, body.vehicle_id);
  const litres = body.requested_liters;
  const fuelType = body.fuel_type ?? 'diesel';
  const def = RESOURCES.fuel;
  const id = nextRecordId(db, def);
  const at = nowIso();
  // The stage depends on the litres as well as the kind, so the same amount must be used here and
  // in requested_liters.
  const stage = submittedStage('fuel', litres);
  // Plate, name and department are copied from the vehicle, so the request keeps them as they were
  // at submission even if the vehicle record changes later.
  const record: FuelRequestRecord = {
    id,
    code: `FUEL-${at.slice(0, 4)}-${padded(id)}`,
    title: `${vehicle.plate_number} · ${litres} L ${fuelType}`,
    workflow_stage: stage,
    status: statusOfStage(stage),
    plate_number: vehicle.plate_number,
    vehicle_id: vehicle.id,
    vehicle_name: `${vehicle.brand} ${vehicle.model}`,
    requested_liters: litres,
    approved_liters: null,
    issued_liters: null,
    fuel_type: fuelType,
    priority: 'normal',
    notes: body.notes.trim(),
    department: vehicle.department,
    requester_name: user.full_name,
    requested_by: user.id,
    ...submittedBy(user, stage, at),
  };
  saveRecord(db, def, record);
  return record;
}
