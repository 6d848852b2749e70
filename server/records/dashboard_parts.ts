/*
 * Holds the calculations behind the dashboard: filters, counts and sums over record arrays that
 * are already in memory. Nothing here queries the database or checks permissions; the callers do
 * both. Age and lateness are measured against the fixed business date and not the clock, so the
 * same records give the same figures on any day.
 */
import { BASE_DATE, DAY_MS } from './business_date';
import type {
  ActivityEntry,
  ChartPoint,
  FuelRequestRecord,
  InventoryRecord,
  InvoiceRecord,
  MaintenanceRecord,
  ProcurementRecord,
  ProjectIssueRecord,
  ProjectRecord,
  VehicleRecord,
} from '@/contract';

export interface DashboardData {
  procurements: ProcurementRecord[];
  projects: ProjectRecord[];
  fuel: FuelRequestRecord[];
  vehicles: VehicleRecord[];
  maintenance: MaintenanceRecord[];
  inventory: InventoryRecord[];
  issues: ProjectIssueRecord[];
  invoices: InvoiceRecord[];
}

/**
 * These are workflow stages; an approved procurement is not among them and still counts as open.
 */
const CLOSED = new Set(['completed', 'rejected']);

/** Counts per status code, largest first, as the donut charts show them. */
export function statusChart<T>(records: readonly T[], field: keyof T & string): ChartPoint[] {
  const counts = new Map<string, number>();
  for (const record of records) {
    // A null or missing value is counted under "unknown", so the chart's values still add up to
    // the number of records.
    const label = String(record[field] ?? 'unknown');
    counts.set(label, (counts.get(label) ?? 0) + 1);
  }
  return [...counts]
    .map(([label, value]) => ({ label, value }))
    .sort((a, b) => b.value - a.value || a.label.localeCompare(b.label));
}

export const openProcurements = (data: DashboardData) =>
  data.procurements.filter((record) => !CLOSED.has(String(record.workflow_stage))).length;

export const activeProjects = (data: DashboardData) =>
  data.projects.filter((record) => record.status === 'active').length;

/** Litres approved in the thirty days before the business date. */
export function recentFuelLitres(data: DashboardData): number {
  // The window opens on 1 November 2026 at 09:00 UTC and includes that instant. It is compared
  // with the record's last update, and an unreadable date gives NaN, which fails the comparison
  // and drops the record.
  const since = BASE_DATE - 30 * DAY_MS;
  return data.fuel
    .filter(
      (record) =>
        typeof record.approved_liters === 'number' && Date.parse(String(record.updated_at)) >= since,
    )
    .reduce((sum, record) => sum + (record.approved_liters as number), 0);
}

export function fleetAvailability(data: DashboardData): number {
  // Disposed vehicles leave both sides of the ratio: of 10 vehicles with 2 disposed and 6 active,
  // 6 / 8 gives 75. An empty fleet gives 0 instead of NaN.
  const inFleet = data.vehicles.filter((record) => record.status !== 'disposed');
  const active = inFleet.filter((record) => record.status === 'active').length;
  return inFleet.length === 0 ? 0 : Math.round((active / inFleet.length) * 100);
}

export const openMaintenance = (data: DashboardData) =>
  data.maintenance.filter((record) => record.status !== 'completed');

/**
 * A job without a readable due date is never overdue, since NaN is not less than the business
 * date.
 */
export const overdueMaintenance = (data: DashboardData) =>
  openMaintenance(data).filter((record) => Date.parse(String(record.due_date)) < BASE_DATE);

export const stockShort = (data: DashboardData, status: string) =>
  data.inventory.filter((record) => record.status === status);

export const openSevereIssues = (data: DashboardData) =>
  data.issues.filter(
    (record) =>
      ['critical', 'high'].includes(String(record.severity)) &&
      !['resolved', 'closed'].includes(String(record.status)),
  );

/**
 * Goes by the stored status alone; no due date is compared.
 */
export const overdueInvoices = (data: DashboardData) =>
  data.invoices.filter((record) => record.status === 'overdue');

/** Each approval, rejection and submission in the request histories, newest first. */
export function workflowActivity(
  requests: ReadonlyArray<{ label: string; records: ReadonlyArray<ProcurementRecord | FuelRequestRecord> }>,
): ActivityEntry[] {
  const entries: ActivityEntry[] = [];
  for (const { label, records } of requests) {
    for (const record of records) {
      const reference = 'procurement_number' in record ? record.procurement_number : record.code;
      for (const step of record.approval_history) {
        entries.push({
          action: `${label} ${step.action}`,
          target: `${reference} · ${record.title}`,
          user_name: step.user_name,
          comment: step.comment,
          timestamp: step.created_at,
          created_at: step.created_at,
        });
      }
    }
  }
  // Timestamps are compared as text, which matches time order as long as they share one ISO
  // format.
  return entries.sort((a, b) => b.timestamp.localeCompare(a.timestamp));
}
