/*
 * Assembles the dashboard answer for one user from a single load of eight record lists. The lists
 * are loaded whole, whatever the user may see; the permission checks come afterwards, as each
 * tile, chart, alert and activity entry is built. The calculations live in the imported dashboard
 * parts, and the approvals come from the task list. A new section therefore needs its own
 * permission check here, because the loaded data is unfiltered.
 */
import type { DashboardAnswer, DashboardCharts, Kpi, Permission } from '@/contract';
import { can } from '../accounts/auth';
import type { Db } from '../database/db';
import {
  activeProjects,
  fleetAvailability,
  openMaintenance,
  openProcurements,
  openSevereIssues,
  overdueInvoices,
  recentFuelLitres,
  statusChart,
  stockShort,
  workflowActivity,
} from './dashboard_parts';
import type { DashboardData } from './dashboard_parts';
import { RESOURCES } from './resources';
import { allRecords } from './store';
import type { Decider } from './stage_owners';
import { tasksFor } from './tasks';
import { systemAlerts } from './dashboard_alerts';

const APPROVALS_SHOWN = 5;
const ACTIVITY_SHOWN = 20;

/**
 * Loading once lets tiles, charts, alerts and activity work from the same arrays instead of
 * querying for each section.
 */
function load(db: Db): DashboardData {
  return {
    procurements: allRecords(db, RESOURCES.procurements),
    projects: allRecords(db, RESOURCES.projects),
    fuel: allRecords(db, RESOURCES.fuel),
    vehicles: allRecords(db, RESOURCES.vehicles),
    maintenance: allRecords(db, RESOURCES.maintenance),
    inventory: allRecords(db, RESOURCES.inventory),
    issues: allRecords(db, RESOURCES.projectIssues),
    invoices: allRecords(db, RESOURCES.invoices),
  };
}

function kpis(data: DashboardData, may: (code: Permission) => boolean, approvals: number): Kpi[] {
  // Each tile is paired with the condition for showing it. The values are computed before the
  // filter runs, so a hidden tile still costs its calculation but never reaches the answer. The
  // array order is the order of the tiles in the answer.
  const tiles: Array<[boolean, Kpi]> = [
    [
      may('procurement.view'),
      { key: 'procurements', label: 'Open procurements', value: openProcurements(data), tone: 'green' },
    ],
    [
      may('procurement.approve') || may('fuel.approve'),
      { key: 'pending_approvals', label: 'Pending approvals', value: approvals, tone: 'gold' },
    ],
    [
      may('project.view'),
      { key: 'projects', label: 'Active projects', value: activeProjects(data), tone: 'blue' },
    ],
    [
      may('fuel.view'),
      {
        key: 'fuel',
        label: 'Fuel approved, last 30 days',
        value: recentFuelLitres(data),
        suffix: ' L',
        tone: 'gold',
      },
    ],
    [
      may('vehicle.view'),
      {
        key: 'vehicles',
        label: 'Fleet availability',
        value: fleetAvailability(data),
        suffix: '%',
        tone: 'teal',
      },
    ],
    [
      may('maintenance.view'),
      {
        key: 'maintenance',
        label: 'Open maintenance jobs',
        value: openMaintenance(data).length,
        tone: 'red',
      },
    ],
    [
      may('inventory.view'),
      {
        key: 'low_stock',
        label: 'Items at or below reorder level',
        value: stockShort(data, 'low_stock').length + stockShort(data, 'out_of_stock').length,
        tone: 'red',
      },
    ],
    [
      may('project.view'),
      {
        key: 'issues',
        label: 'Severe open project issues',
        value: openSevereIssues(data).length,
        tone: 'red',
      },
    ],
    [
      may('finance.view'),
      { key: 'invoices', label: 'Overdue invoices', value: overdueInvoices(data).length, tone: 'red' },
    ],
  ];
  return tiles.filter(([shown]) => shown).map(([, tile]) => tile);
}

/** The management overview, holding only what the caller's permissions allow. */
export function dashboardFor(db: Db, user: Decider, permissions: readonly string[]): DashboardAnswer {
  const may = (code: Permission) => can(permissions, code);
  const data = load(db);
  // The list is kept whole here because the tile shows its full length while the answer lists only
  // the first few: with 8 waiting tasks the tile says 8 and 5 are listed.
  const approvals = tasksFor(db, user, permissions, ['procurement', 'fuel']);
  // These two charts are always present and become empty arrays without the permission, while the
  // fuel and maintenance charts below are left out altogether.
  const charts: DashboardCharts = {
    procurement_status: may('procurement.view') ? statusChart(data.procurements, 'workflow_stage') : [],
    project_status: may('project.view') ? statusChart(data.projects, 'status') : [],
  };
  if (may('fuel.view')) charts.fuel_status = statusChart(data.fuel, 'workflow_stage');
  if (may('maintenance.view')) charts.maintenance_status = statusChart(data.maintenance, 'status');
  // Only the lists the user may view go in, since workflowActivity makes no permission check of
  // its own and copies titles, names and comments out of the histories.
  const requests: Parameters<typeof workflowActivity>[0] = [
    ...(may('procurement.view') ? [{ label: 'Procurement', records: data.procurements }] : []),
    ...(may('fuel.view') ? [{ label: 'Fuel request', records: data.fuel }] : []),
  ];
  // The activity is cut after workflowActivity has sorted it, so the 20 entries kept are the
  // newest across both kinds of request.
  return {
    kpis: kpis(data, may, approvals.length),
    charts,
    pending_approvals: approvals.slice(0, APPROVALS_SHOWN).map((task) => ({
      id: task.id,
      title: task.task_title,
      reference: task.task_reference,
      // Only procurement and fuel tasks are asked for, and both carry a workflow stage.
      workflow_stage: 'workflow_stage' in task ? task.workflow_stage : task.status,
      status: task.status,
      task_endpoint: task.task_endpoint,
    })),
    system_alerts: systemAlerts(data, may),
    recent_activity: workflowActivity(requests).slice(0, ACTIVITY_SHOWN),
  };
}
