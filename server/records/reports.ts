import type { Permission, ReportData } from '@/contract';
import type { Db } from '../database/db';
import { BASE_DATE } from './business_date';
import { RESOURCES } from './resources';
import { allRecords } from './store';
import { demoRandom } from '../seed/demo_kit';

/** A report's metrics in the order they are sent, for data whose keys a JavaScript object would reorder. */
type ReportEntries = readonly (readonly [string, ReportData[string]])[];

interface ReportSpec {
  key: string;
  title: string;
  /** Who may export it, besides the reports permission every report needs. */
  view: Permission;
  build(db: Db): ReportData | ReportEntries;
}

/**
 * Scales up, rounds and scales back: 3.14159 at two places becomes 314 and then 3.14.
 */
const round = (value: number, places = 2) => Math.round(value * 10 ** places) / 10 ** places;

/** Counts of `values`, in the order each value first appears. */
function tally(values: readonly string[]): Record<string, number> {
  // For example, "low", "high", "low" gives { low: 2, high: 1 }. A value that does not occur has
  // no key, so readers must not expect zeros.
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
}

/**
 * Null and undefined count as 0, which lets requests without an approved or issued amount, and
 * jobs without an actual cost, go through the same total.
 */
const sum = (values: readonly (number | null | undefined)[]) =>
  round(values.reduce<number>((total, value) => total + (value ?? 0), 0));

// The last twelve whole months before the business date, oldest first ("2025-12" … "2026-11").
function reportMonths(): string[] {
  const base = new Date(BASE_DATE);
  return Array.from({ length: 12 }, (_, index) => {
    // Date.UTC accepts negative months and rolls back the year. With a base in December 2026,
    // index 0 asks for month -1 and yields 2025-12, and index 11 yields 2026-11. Using day 1 in
    // UTC keeps short months and the local time zone from shifting the result.
    const month = new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth() - 12 + index, 1));
    return month.toISOString().slice(0, 7);
  });
}

function fuelByVehicle(db: Db): ReportData {
  const requests = allRecords(db, RESOURCES.fuel);
  const data: ReportData = {
    total_requests: requests.length,
    total_requested_liters: sum(requests.map((request) => request.requested_liters)),
    total_approved_liters: sum(requests.map((request) => request.approved_liters)),
    total_issued_liters: sum(requests.map((request) => request.issued_liters)),
  };
  // Plates come from the requests, so a vehicle that never asked for fuel is absent. Sorting makes
  // the key order independent of the order of the records.
  const plates = [...new Set(requests.map((request) => request.plate_number))].sort();
  for (const plate of plates) {
    const own = requests.filter((request) => request.plate_number === plate);
    data[`${plate}_requested_liters`] = sum(own.map((request) => request.requested_liters));
  }
  // Lists the plates that prefix the keys written above, so a reader can find each vehicle's
  // figure without parsing key names.
  data.vehicles = plates;
  data.by_stage = tally(requests.map((request) => request.workflow_stage));
  return data;
}

function procurementByStage(db: Db): ReportData {
  const requests = allRecords(db, RESOURCES.procurements);
  const data: ReportData = {
    total_requests: requests.length,
    major_requests: requests.filter((request) => request.procurement_type === 'major').length,
    minor_requests: requests.filter((request) => request.procurement_type === 'minor').length,
    estimated_cost_total: sum(requests.map((request) => request.estimated_cost)),
    currency: requests[0]?.currency ?? 'USD',
  };
  // Stage names become top-level keys beside the fixed ones. A stage named like a fixed key, such
  // as "currency", would overwrite it.
  for (const [stage, count] of Object.entries(tally(requests.map((request) => request.workflow_stage))))
    data[stage] = count;
  return data;
}

function maintenanceByPriority(db: Db): ReportData {
  const jobs = allRecords(db, RESOURCES.maintenance);
  const data: ReportData = { total_jobs: jobs.length };
  // The suffix keeps these keys apart from the fixed ones: three jobs of priority "high" become
  // high_priority: 3.
  for (const [priority, count] of Object.entries(tally(jobs.map((job) => job.priority))))
    data[`${priority}_priority`] = count;
  // Completion is judged by the completion time here, while by_status below counts the status
  // text.
  data.completed_jobs = jobs.filter((job) => job.completed_at !== null).length;
  data.estimated_cost_total = sum(jobs.map((job) => job.estimated_cost));
  data.actual_cost_total = sum(jobs.map((job) => job.actual_cost));
  data.by_status = tally(jobs.map((job) => job.status));
  return data;
}

function projectPortfolio(db: Db): ReportData {
  const projects = allRecords(db, RESOURCES.projects);
  // With no projects the totals are 0 and the currency falls back to USD.
  const data: ReportData = {
    total_projects: projects.length,
    total_length_km: sum(projects.map((project) => project.length_km)),
    total_budget: sum(projects.map((project) => project.budget)),
    total_spent: sum(projects.map((project) => project.spent)),
    currency: projects[0]?.currency ?? 'USD',
  };
  for (const [status, count] of Object.entries(tally(projects.map((project) => project.status))))
    data[`${status}_projects`] = count;
  data.regions = [...new Set(projects.map((project) => project.region))].sort();
  return data;
}

/**
 * Litres issued to each vehicle in each of the last twelve months: the long report. The monthly
 * figures are drawn from a fixed generator per vehicle, scaled to its tank, so every reseed and
 * every run gives the same hundreds of rows.
 */
function monthlyFuelLedger(db: Db): ReportData {
  const vehicles = allRecords(db, RESOURCES.vehicles).sort((a, b) =>
    a.plate_number.localeCompare(b.plate_number),
  );
  const months = reportMonths();
  const data: ReportData = { vehicles_reporting: vehicles.length, months: months.length };
  let total = 0;
  for (const vehicle of vehicles) {
    // Created once per vehicle, outside the month loop, so successive months take successive
    // draws; creating it per month would repeat the first one. Seeding by plate means adding a
    // vehicle leaves the others' figures unchanged.
    const random = demoRandom(`fuel-ledger:${vehicle.plate_number}`);
    for (const month of months) {
      // A draw of 4 for a 300 L tank gives 1200 litres. Disposed vehicles still get a row for
      // every month, filled with 0.
      const litres = vehicle.status === 'disposed' ? 0 : random.int(2, 9) * vehicle.tank_capacity_liters;
      data[`${vehicle.plate_number}_${month}_liters`] = litres;
      total += litres;
    }
  }
  data.total_liters = total;
  data.period = { from: months[0], to: months[months.length - 1] };
  return data;
}

/**
 * Projects by the year they started, newest first, after the total. The years are integer-like
 * keys, which an object would move ahead of the total and sort oldest first; the platform sends
 * them in this order, so the sandbox writes them as entries.
 */
function projectsByStartYear(db: Db): ReportEntries {
  const projects = allRecords(db, RESOURCES.projects);
  const years = tally(projects.map((project) => String(project.start_date).slice(0, 4)));
  const newestFirst = Object.keys(years).sort((a, b) => b.localeCompare(a));
  return [['total_projects', projects.length], ...newestFirst.map((year) => [year, years[year]] as const)];
}

const REPORTS: readonly ReportSpec[] = [
  { key: 'fuel-by-vehicle', title: 'Fuel by vehicle', view: 'fuel.view', build: fuelByVehicle },
  {
    key: 'procurement-by-stage',
    title: 'Procurement by workflow stage',
    view: 'procurement.view',
    build: procurementByStage,
  },
  {
    key: 'maintenance-by-priority',
    title: 'Maintenance by priority',
    view: 'maintenance.view',
    build: maintenanceByPriority,
  },
  { key: 'project-portfolio', title: 'Project portfolio', view: 'project.view', build: projectPortfolio },
  {
    key: 'projects-by-start-year',
    title: 'Projects by start year',
    view: 'project.view',
    build: projectsByStartYear,
  },
  {
    key: 'fuel-ledger',
    title: 'Monthly fuel ledger by vehicle',
    view: 'fuel.view',
    build: monthlyFuelLedger,
  },
];

/** The reports a caller may export, each with its data path as the platform gives it. */
export function reportDefinitions(may: (code: Permission) => boolean) {
  // Only key and title are carried over, so the permission and the builder stay out of the answer.
  return REPORTS.filter((report) => may(report.view)).map(({ key, title }) => ({
    key,
    title,
    endpoint: `/api/mobile/reports/${key}`,
  }));
}

/**
 * A report's data as the JSON text of the answer, its metrics in the report's order; null when
 * there is no such report or the caller may not export it.
 */
export function reportText(db: Db, key: string, may: (code: Permission) => boolean): string | null {
  const report = REPORTS.find((candidate) => candidate.key === key);
  if (!report || !may(report.view)) return null;
  const data = report.build(db);
  if (!Array.isArray(data)) return JSON.stringify(data);
  const fields = (data as ReportEntries).map(
    ([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`,
  );
  return `{${fields.join(',')}}`;
}
