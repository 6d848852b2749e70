import type { InvoiceRecord, VoucherRecord } from './finance';
import type { MaintenanceRecord } from './fleet';
import type { ProjectIssueRecord } from './projects';
import type { FuelRequestRecord, ProcurementRecord } from './requests';

export type TaskModule = 'procurement' | 'fuel' | 'maintenance' | 'project_issue' | 'voucher' | 'invoice';

export type TaskPriority = 'critical' | 'high' | 'normal';

/** What the task list adds to the record it points at. */
interface TaskFields {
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

type Sent<R> = R extends { id: unknown } ? Partial<R> & Pick<R, 'id'> & TaskFields : never;

/**
 * A task as the task list receives it: the task fields and the record's id, and of the record's own
 * fields only those a screen reads: the ones the record screen shows first and those read by name.
 */
export type TaskEntry = Sent<TaskRecord>;

/** "/mobile/tasks": most urgent first, with the counts the filters show. */
export interface TasksAnswer {
  data: TaskEntry[];
  total: number;
  overdue: number;
  high_priority: number;
}
