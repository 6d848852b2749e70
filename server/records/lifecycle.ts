/*
 * Assembles one vehicle's history on request and writes nothing. vehicleLifecycle picks out the
 * vehicle's fuel requests and workshop jobs, derives trips from the former and parts from the
 * latter, and looks for exceptions in both. The summary's totals are computed from those same
 * arrays, so they agree with the lists returned beside them. Overdue and expiry tests use the
 * fixed business date, not the system clock.
 */
import type {
  FuelRequestRecord,
  LifecycleException,
  MaintenanceRecord,
  PartUseRecord,
  VehicleLifecycleAnswer,
  VehicleRecord,
  VehicleTripRecord,
} from '@/contract';
import type { Db } from '../database/db';
import { BASE_DATE } from './business_date';
import { RESOURCES } from './resources';
import { allRecords } from './store';

// The parts a workshop job of each kind fits, as the agency's job cards list them.
const PARTS_BY_JOB: ReadonlyArray<[job: RegExp, part: string, quantity: number, unitCost: number]> = [
  [/250-hour service/i, 'Diesel engine oil 15W-40', 18, 4.2],
  [/brake pads/i, 'Brake pad and disc set', 1, 310],
  [/hydraulic hose/i, 'Hydraulic oil ISO 68', 20, 4.9],
  [/tyre/i, 'Heavy-duty truck tyre 12R22.5', 2, 390],
  [/grader blade/i, 'Grader blade cutting edge', 2, 260],
  [/filter service/i, 'Fuel filter, Caterpillar 1R-0750', 1, 28],
  [/filter service/i, 'Air filter, Komatsu PC200', 1, 64],
  [/clutch/i, 'Clutch kit', 1, 540],
];

/**
 * Jobs in any other status contribute no parts, even when their title matches the table.
 */
const FITTED = new Set(['in_progress', 'completed']);

/**
 * A job yields one part for each table row its title matches, and index counts those matches, not
 * table positions. A completed "Filter service" job with id 12 gives parts 120 and 121, with codes
 * ending in -P1 and -P2, both "fitted". Ids stay distinct between jobs as long as no title can
 * match more than ten rows.
 */
function partsOf(jobs: readonly MaintenanceRecord[]): PartUseRecord[] {
  return jobs
    .filter((job) => FITTED.has(job.status))
    .flatMap((job) =>
      PARTS_BY_JOB.filter(([pattern]) => pattern.test(job.title)).map(
        ([, part, quantity, unitCost], index): PartUseRecord => ({
          id: job.id * 10 + index,
          request_number: `${job.code}-P${index + 1}`,
          status: job.status === 'completed' ? 'fitted' : 'issued',
          item_name: part,
          quantity,
          unit_cost: unitCost,
          currency: job.currency,
          maintenance_code: job.code,
          created_at: job.completed_at ?? job.reported_at,
        }),
      ),
    );
}

/** Each fuel draw names the job it was taken for; issued or approved draws are trips made or planned. */
function tripsOf(vehicle: VehicleRecord, fuel: readonly FuelRequestRecord[]): VehicleTripRecord[] {
  // Rejected draws are dropped, so there can be fewer trips than fuel requests. Issued is tested
  // before approved: a draw with 50 approved and 40 issued is "completed", one with only the
  // approval is "scheduled". The tests are against null, so an issued amount of 0 still counts as
  // issued.
  return fuel
    .filter((draw) => draw.status !== 'rejected')
    .map((draw) => ({
      id: draw.id,
      trip_number: `TRP-${draw.code.replace(/^FUEL-/, '')}`,
      status:
        draw.issued_liters !== null ? 'completed' : draw.approved_liters !== null ? 'scheduled' : 'planned',
      project_name: draw.project_name ?? null,
      destination: draw.station ?? '',
      driver_name: vehicle.driver_name,
      odometer_km: draw.odometer_km ?? vehicle.odometer_km,
      created_at: draw.created_at,
    }));
}

/**
 * Gives "YYYY-MM-DD", a form in which comparing text also compares dates. The comparisons below
 * rely on the records' dates having the same form.
 */
const today = () => new Date(BASE_DATE).toISOString().slice(0, 10);

/**
 * Adds at most one entry per kind of problem, in a fixed order; a vehicle without problems gets an
 * empty list.
 */
function exceptionsOf(
  vehicle: VehicleRecord,
  fuel: readonly FuelRequestRecord[],
  jobs: readonly MaintenanceRecord[],
): LifecycleException[] {
  const found: LifecycleException[] = [];
  // Strictly earlier: a policy that expires on the business date itself still counts as valid that
  // day.
  if (vehicle.insurance_expiry < today()) {
    found.push({
      severity: 'danger',
      title: 'Insurance expired',
      message: `The insurance policy expired on ${vehicle.insurance_expiry}; the vehicle must not be dispatched.`,
    });
  }
  if (vehicle.next_service_due < today()) {
    found.push({
      severity: 'warning',
      title: 'Service overdue',
      message: `The service due on ${vehicle.next_service_due} has not been recorded.`,
    });
  }
  // Works on the requested litres of all the vehicle's draws, rejected ones included. Asking for
  // exactly the tank's capacity, say 300 L for a 300 L tank, is not an overfill.
  const overfill = fuel.filter((draw) => draw.requested_liters > vehicle.tank_capacity_liters);
  if (overfill.length > 0) {
    found.push({
      severity: 'danger',
      title: 'Fuel above tank capacity',
      message: `${overfill.length} request(s) asked for more than the ${vehicle.tank_capacity_liters} L tank holds.`,
    });
  }
  // A completed job is left out however late it was finished.
  const overdue = jobs.filter((job) => job.status !== 'completed' && job.due_date < today());
  if (overdue.length > 0) {
    found.push({
      severity: 'warning',
      title: 'Workshop jobs overdue',
      message: `${overdue.length} maintenance job(s) are past their due date.`,
    });
  }
  return found;
}

/**
 * Rounds once, after adding, so 0.1 and 0.2 give 0.3 without floating-point residue. An empty list
 * gives 0.
 */
const sum = (values: readonly number[]) =>
  Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;

/** One vehicle's history, computed from the fuel requests and workshop jobs that name it. */
export function vehicleLifecycle(db: Db, vehicle: VehicleRecord): VehicleLifecycleAnswer {
  const fuel = allRecords(db, RESOURCES.fuel).filter((draw) => draw.vehicle_id === vehicle.id);
  const maintenance = allRecords(db, RESOURCES.maintenance).filter((job) => job.vehicle_id === vehicle.id);
  const assignments = tripsOf(vehicle, fuel);
  const parts = partsOf(maintenance);
  // Maintenance cost takes the actual cost where there is one and the estimate otherwise: jobs
  // with 120 actual and with only 80 estimated add up to 200. An actual cost of 0 is kept, since
  // ?? passes over only null and undefined.
  return {
    summary: {
      plate_number: vehicle.plate_number,
      status: vehicle.status,
      odometer_km: vehicle.odometer_km,
      total_trips: assignments.length,
      fuel_requests: fuel.length,
      fuel_issued_liters: sum(fuel.map((draw) => draw.issued_liters ?? 0)),
      maintenance_jobs: maintenance.length,
      open_maintenance: maintenance.filter((job) => job.status !== 'completed').length,
      maintenance_cost: sum(maintenance.map((job) => job.actual_cost ?? job.estimated_cost ?? 0)),
      parts_fitted: parts.length,
    },
    exceptions: exceptionsOf(vehicle, fuel, maintenance),
    assignments,
    fuel,
    maintenance,
    parts,
  };
}
