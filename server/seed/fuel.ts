/*
 * Builds the demo fuel requests from a plan that repeats the workflow's stages, plus rejection,
 * five times. Each entry gets a vehicle, a project, a requester and an amount, and its workflow
 * history is seeded up to the planned stage. The litre fields follow from the stage reached, and
 * the codes are formed last, from the position that `numberedByCreation` passes in.
 */
import type { FuelRequestRecord, ProjectRecord, VehicleRecord } from '@/contract';
import { FUEL_STAGES, REJECTED, submittedStage } from '../records/workflows';
import { cycle, demoRandom, padded } from './demo_kit';
import type { DemoUsers } from './demo_kit';
import { historyFields, numberedByCreation, seedWorkflow } from './workflow_history';

const STATIONS = [
  'Hass Petroleum, Hargeisa',
  'Gulf Oil, Berbera',
  'Agency depot, Burao',
  'Total, Borama',
  'Agency depot, Erigavo',
];
const PURPOSES = [
  'Grading works on the feeder road section',
  'Material haulage from the quarry to site',
  'Supervision visits to the contractor’s camp',
  'Water bowser runs for compaction',
  'Emergency culvert clearing after the rains',
  'Transport of survey team to the new alignment',
];
// Five entries against stage cycles of six: every account ends up with requests at every stage.
const REQUESTERS = ['officer', 'field', 'officer', 'admin', 'officer'];

/** Operational fuel requests at every stage, including large draws that await the administrator. */
export function seedFuelRequests(
  users: DemoUsers,
  vehicles: VehicleRecord[],
  projects: ProjectRecord[],
): FuelRequestRecord[] {
  // One generator serves the amounts, the workflow histories and the issued litres in turn, so an
  // added or moved draw changes the requests after it.
  const random = demoRandom('fuel');
  // At least one vehicle has to remain, and one project has to exist: `cycle` on an empty list
  // gives undefined, and reading its fields would throw.
  const usable = vehicles.filter((vehicle) => vehicle.status !== 'disposed');
  const plan = Array.from({ length: 5 }, () => [...FUEL_STAGES, REJECTED]).flat();
  const records = plan.map((stage, index) => {
    const vehicle = cycle(usable, index * 3);
    const project = cycle(projects, index * 5 + 2);
    const large = stage === 'pending_admin_approval' || index % 4 === 0;
    // Large draws run from 420 to 900 litres and the others from 40 to 400, in steps of ten.
    const litres = large ? random.int(42, 90) * 10 : random.int(4, 40) * 10;
    const requester = users(cycle(REQUESTERS, index));
    const first = submittedStage('fuel', litres);
    const workflow = seedWorkflow(random, 'fuel', stage, { requester, users }, first);
    // A stage outside the list gives -1, so both amounts stay null. At index 2 the approved litres
    // are set; from index 3 the issued litres are too, at 0, 10 or 20 below the request. The
    // smallest request is 40, so at least 20 are issued.
    const reached = FUEL_STAGES.indexOf(workflow.workflow_stage as (typeof FUEL_STAGES)[number]);
    return {
      id: 0,
      code: '',
      title: `${vehicle.plate_number as string} · ${litres} L ${vehicle.fuel_type as string}`,
      workflow_stage: workflow.workflow_stage,
      status: workflow.status,
      plate_number: vehicle.plate_number,
      vehicle_id: vehicle.id,
      vehicle_name: `${vehicle.brand as string} ${vehicle.model as string}`,
      requested_liters: litres,
      approved_liters: reached >= 2 ? litres : null,
      issued_liters: reached >= 3 ? litres - random.int(0, 2) * 10 : null,
      fuel_type: vehicle.fuel_type,
      priority: cycle(['normal', 'high', 'normal', 'critical'], index),
      notes: cycle(PURPOSES, index),
      department: vehicle.department,
      project_id: project.id,
      project_name: project.name,
      station: cycle(STATIONS, index),
      odometer_km: vehicle.odometer_km,
      requester_name: requester.full_name,
      requested_by: requester.id,
      ...historyFields(workflow),
    };
  });
  return numberedByCreation(records, (position) => ({ code: `FUEL-2026-${padded(position)}` }));
}
