import type { ModuleListPath, Permission, TaskModule, TaskPriority, TaskRecord } from '@/contract';
import type { Db } from '../database/db';
import { BASE_DATE, DAY_MS } from './business_date';
import type { RecordOf, ResourceDef } from './resources';
import { RESOURCES } from './resources';
import { decisionRefusal } from './stage_owners';
import type { DecidableRequest, Decider } from './stage_owners';
import { allRecords } from './store';
import { procurementKind } from './workflows';
import type { WorkflowKind } from './workflows';

/** How one kind of record becomes work for a user: who gets it, and how urgent it is. */
interface TaskSource<P extends ModuleListPath> {
  def: ResourceDef<P>;
  module: TaskModule;
  /** The caller qualifies when holding any of these. */
  permissions: readonly Permission[];
  /** Whether the record is waiting on this user. */
  waiting(record: RecordOf<P>, user: Decider): boolean;
  overdue(record: RecordOf<P>): boolean;
  priority(record: RecordOf<P>): TaskPriority;
  requester(record: RecordOf<P>): string | null;
  reference(record: RecordOf<P>): string;
}

/** One source with its record type sealed inside, so sources of every kind sit in one list. */
export interface TaskFeed {
  module: TaskModule;
  permissions: readonly Permission[];
  waitingOn(db: Db, user: Decider): TaskRecord[];
}

function feed<P extends ModuleListPath>(source: TaskSource<P>): TaskFeed {
  return {
    module: source.module,
    permissions: source.permissions,
    waitingOn: (db, user) =>
      allRecords(db, source.def)
        .filter((record) => source.waiting(record, user))
        .map(
          (record) =>
            // Each source's resource holds a record kind that can wait on someone (TaskableRecord).
            ({
              ...record,
              task_module: source.module,
              task_title: String((record as { title?: unknown }).title ?? ''),
              task_reference: source.reference(record),
              task_priority: source.priority(record),
              task_overdue: source.overdue(record),
              task_endpoint: source.def.path,
              requester_name: source.requester(record),
            }) as unknown as TaskRecord,
        ),
  };
}

// Overdue is judged against the sandbox's business date, so the seeded work list stays the same
// whatever day the sandbox runs on.
const before = (value: string | null | undefined, days = 0): boolean =>
  typeof value === 'string' && Date.parse(value) < BASE_DATE - days * DAY_MS;

/** A request waits on a user when it is pending at a stage they may decide, and they did not raise it. */
const awaitsDecision =
  <R extends DecidableRequest>(kindOf: (record: R) => WorkflowKind) =>
  (record: R, user: Decider): boolean =>
    record.workflow_stage.startsWith('pending') &&
    decisionRefusal(user, kindOf(record), record, false) === null;
const ownPriority = (record: { priority: string }): TaskPriority =>
  record.priority === 'critical' || record.priority === 'high' ? record.priority : 'normal';

export const TASK_FEEDS: readonly TaskFeed[] = [
  feed({
    def: RESOURCES.procurements,
    module: 'procurement',
    permissions: ['procurement.approve'],
    waiting: awaitsDecision((record) => procurementKind(record.procurement_type)),
    overdue: (record) => before(record.required_by),
    priority: ownPriority,
    requester: (record) => record.requester_name,
    reference: (record) => record.procurement_number,
  }),
  feed({
    def: RESOURCES.fuel,
    module: 'fuel',
    permissions: ['fuel.approve'],
    waiting: awaitsDecision(() => 'fuel'),
    // Vehicles stand idle while a fuel request waits; two days is already late.
    overdue: (record) => before(record.created_at, 2),
    priority: ownPriority,
    requester: (record) => record.requester_name,
    reference: (record) => record.code,
  }),
  feed({
    def: RESOURCES.maintenance,
    module: 'maintenance',
    permissions: ['maintenance.edit'],
    waiting: (record, user) => record.assigned_to === user.id && record.status !== 'completed',
    overdue: (record) => before(record.due_date),
    priority: ownPriority,
    requester: (record) => record.reported_by,
    reference: (record) => record.code,
  }),
  feed({
    def: RESOURCES.projectIssues,
    module: 'project_issue',
    permissions: ['project.edit'],
    waiting: (record, user) => record.owner_id === user.id && !['resolved', 'closed'].includes(record.status),
    overdue: (record) => before(record.due_date),
    priority: (record) =>
      record.severity === 'critical' || record.severity === 'high' ? record.severity : 'normal',
    requester: (record) => record.owner_name,
    reference: (record) => record.code,
  }),
  feed({
    def: RESOURCES.vouchers,
    module: 'voucher',
    permissions: ['finance.view'],
    waiting: (record) => record.status === 'pending_finance_review',
    overdue: (record) => before(record.created_at, 7),
    priority: () => 'normal',
    requester: (record) => record.prepared_by,
    reference: (record) => record.code,
  }),
  feed({
    def: RESOURCES.invoices,
    module: 'invoice',
    permissions: ['finance.view'],
    waiting: (record) => ['received', 'verified', 'pending_payment', 'overdue'].includes(record.status),
    overdue: (record) => record.status === 'overdue' || before(record.due_date),
    priority: (record) => (record.status === 'overdue' ? 'high' : 'normal'),
    requester: (record) => record.supplier_name,
    reference: (record) => record.invoice_number,
  }),
];
