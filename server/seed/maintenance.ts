/*
 * Generates 32 workshop jobs by cycling fixed lists of titles, statuses, workshops and assignees
 * over the fleet. Dates are held as days before the base date, so a smaller number is later and a
 * negative one lies in the future. The status decides whether the cost is an estimate or an
 * actual, and whether a completion date exists.
 */
import type { MaintenanceRecord, VehicleRecord } from '@/contract';
import { cycle, dateOnly, daysFromBase, demoRandom, padded } from './demo_kit';
import type { DemoUsers } from './demo_kit';

const JOBS: ReadonlyArray<[title: string, type: string]> = [
  ['250-hour service', 'preventive'],
  ['Brake pads and discs replacement', 'corrective'],
  ['Hydraulic hose leak repair', 'corrective'],
  ['Pre-trip safety inspection', 'inspection'],
  ['Tyre rotation and alignment', 'preventive'],
  ['Engine overheating diagnosis', 'corrective'],
  ['Grader blade cutting edge change', 'corrective'],
  ['Annual roadworthiness inspection', 'inspection'],
  ['Air and fuel filter service', 'preventive'],
  ['Clutch overhaul', 'corrective'],
];
const WORKSHOPS = [
  'Agency workshop, Hargeisa',
  'Agency workshop, Burao',
  'Berbera Motors',
  'Borama Auto Garage',
];
const STATUSES = [
  'pending',
  'scheduled',
  'in_progress',
  'awaiting_parts',
  'completed',
  'in_progress',
  'completed',
  'pending',
];
/**
 * Four entries against eight statuses fix the pairing: the null slot falls on awaiting_parts and
 * pending jobs, and completed jobs go to field or admin. Changing either length shifts this.
 */
const ASSIGNEES = ['field', 'field', 'admin', null];

/** Workshop jobs on fleet vehicles; open jobs assigned to a demo account show up in its work list. */
export function seedMaintenance(users: DemoUsers, vehicles: VehicleRecord[]): MaintenanceRecord[] {
  const random = demoRandom('maintenance');
  return Array.from({ length: 32 }, (_, index) => {
    const [title, type] = cycle(JOBS, index);
    // Stepping by seven spreads the jobs over the fleet: indexes 0, 1 and 2 ask for positions 1, 8
    // and 15, wrapping at the end.
    const vehicle = cycle(vehicles, index * 7 + 1);
    const status = cycle(STATUSES, index);
    const reportedDaysAgo = random.int(1, 75);
    // Subtracting puts the due date 3 to 30 days after the report. Reported 10 days ago with 25
    // drawn gives -15, a future date; a completed job would then be clamped to the base date.
    const dueDaysAgo = reportedDaysAgo - random.int(3, 30);
    const assigneeAccount = cycle(ASSIGNEES, index);
    // The null slot skips the lookup, which throws for an account it cannot find.
    const assignee = assigneeAccount ? users(assigneeAccount) : null;
    const cost = random.money(80, 4_200);
    return {
      id: index + 1,
      code: `MNT-2026-${padded(index + 1)}`,
      title: `${title} — ${vehicle.plate_number as string}`,
      status,
      maintenance_type: type,
      priority: cycle(['normal', 'high', 'normal', 'critical', 'normal'], index),
      vehicle_id: vehicle.id,
      plate_number: vehicle.plate_number,
      vehicle_name: `${vehicle.brand as string} ${vehicle.model as string}`,
      workshop: cycle(WORKSHOPS, index),
      odometer_km: vehicle.odometer_km,
      estimated_cost: status === 'completed' ? null : cost,
      actual_cost: status === 'completed' ? cost : null,
      currency: 'USD',
      reported_by: vehicle.driver_name,
      assigned_to: assignee?.id ?? null,
      assigned_to_name: assignee?.full_name ?? null,
      reported_at: daysFromBase(reportedDaysAgo),
      due_date: dateOnly(dueDaysAgo),
      completed_at: status === 'completed' ? daysFromBase(Math.max(0, dueDaysAgo + 1)) : null,
      description: `${title} reported by the driver at ${vehicle.odometer_km as number} km.`,
      created_at: daysFromBase(reportedDaysAgo),
    };
  });
}
