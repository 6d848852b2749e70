import type { InvoiceRecord, VoucherRecord } from './finance';
import type { MaintenanceRecord } from './fleet';
import type { ProjectIssueRecord } from './projects';
import type { FuelRequestRecord, ProcurementRecord } from './requests';

export type TaskModule = 'procurement' | 'fuel' | 'maintenance' | 'project_issue' | 'voucher' | 'invoice';

export type TaskPriority = 'critical' | 'high' | 'normal';

/** What the task list adds to the record it points at. */
export interface TaskFields {
  task_module: TaskModule;
  task_title: string;
  task_reference: string;
  task_priority: TaskPriority;
  task_overdue: boolean;
  /** The record list the task's record belongs to, for opening its detail. */
  task_endpoint: string;
  requester_name: string | null;
}

/** The kinds of record that can be waiting on someone. */
export type TaskableRecord =
  | ProcurementRecord
  | FuelRequestRecord
  | MaintenanceRecord
  | ProjectIssueRecord
  | VoucherRecord
  | InvoiceRecord;

type WithTaskFields<R> = R extends unknown ? Omit<R, 'requester_name'> & TaskFields : never;

/** A waiting record with the task fields beside its own. */
export type TaskRecord = WithTaskFields<TaskableRecord>;

/** "/mobile/tasks": most urgent first, with the counts the filters show. */
export interface TasksAnswer {
  data: TaskRecord[];
  total: number;
  overdue: number;
  high_priority: number;
}
