type KpiTone = 'green' | 'gold' | 'blue' | 'teal' | 'red';

/** One indicator tile; "suffix" follows the value (" L", "%"). */
export interface Kpi {
  key: string;
  label: string;
  value: number;
  suffix?: string;
  tone: KpiTone;
}

/** One slice of a status donut: a status code and how many records hold it. */
export interface ChartPoint {
  label: string;
  value: number;
}

/** Procurement and project charts are always present (empty without the permission); the others only with it. */
export interface DashboardCharts {
  procurement_status: ChartPoint[];
  project_status: ChartPoint[];
  fuel_status?: ChartPoint[];
  maintenance_status?: ChartPoint[];
}

export interface PendingApproval {
  id: number;
  title: string;
  reference: string;
  workflow_stage: string;
  status: string;
  task_endpoint: string;
}

export interface SystemAlert {
  type: 'danger' | 'warning';
  title: string;
  message: string;
  /** The list path where the problem can be dealt with. */
  endpoint: string;
  module: string;
}

export interface ActivityEntry {
  action: string;
  target: string;
  user_name: string;
  comment: string | null;
  timestamp: string;
  created_at: string;
}

/** "/mobile/dashboard": only what the caller's permissions allow. */
export interface DashboardAnswer {
  kpis: Kpi[];
  charts: DashboardCharts;
  pending_approvals: PendingApproval[];
  system_alerts: SystemAlert[];
  recent_activity: ActivityEntry[];
}
