import { BASE_DATE, DAY_MS } from './business_date';
import type { ResourceDef } from './resources';
import { RESOURCES } from './resources';
import type { JsonRecord } from './store';

/** How one kind of record becomes work for a user: who gets it, and how urgent it is. */
export interface TaskSource {
  def: ResourceDef;
  module: string;
  /** The caller qualifies when holding any of these. */
  permissions: readonly string[];
  /** Whether the record is waiting on this user. */
  waiting(record: JsonRecord, userId: number): boolean;
  overdue(record: JsonRecord): boolean;
  priority(record: JsonRecord): string;
  requester(record: JsonRecord): unknown;
  reference(record: JsonRecord): unknown;
}

// Overdue is judged against the sandbox's business date, so the seeded work list stays the same
// whatever day the sandbox runs on.
const before = (value: unknown, days = 0): boolean =>
  typeof value === 'string' && Date.parse(value) < BASE_DATE - days * DAY_MS;

const stage = (record: JsonRecord): string => String(record.workflow_stage ?? record.status ?? '');
const ownPriority = (record: JsonRecord): string => String(record.priority ?? 'normal');

export const TASK_SOURCES: readonly TaskSource[] = [
  {
    def: RESOURCES.procurements,
    module: 'procurement',
    permissions: ['procurement.approve'],
    waiting: (record) => stage(record).startsWith('pending'),
    overdue: (record) => before(record.required_by),
    priority: ownPriority,
    requester: (record) => record.requester_name,
    reference: (record) => record.procurement_number,
  },
  {
    def: RESOURCES.fuel,
    module: 'fuel',
    permissions: ['fuel.approve'],
    waiting: (record) => stage(record).startsWith('pending'),
    // Vehicles stand idle while a fuel request waits; two days is already late.
    overdue: (record) => before(record.created_at, 2),
    priority: ownPriority,
    requester: (record) => record.requester_name,
    reference: (record) => record.code,
  },
  {
    def: RESOURCES.maintenance,
    module: 'maintenance',
    permissions: ['maintenance.edit'],
    waiting: (record, userId) => record.assigned_to === userId && record.status !== 'completed',
    overdue: (record) => before(record.due_date),
    priority: ownPriority,
    requester: (record) => record.reported_by,
    reference: (record) => record.code,
  },
  {
    def: RESOURCES.projectIssues,
    module: 'project_issue',
    permissions: ['project.edit'],
    waiting: (record, userId) =>
      record.owner_id === userId && !['resolved', 'closed'].includes(String(record.status)),
    overdue: (record) => before(record.due_date),
    priority: (record) =>
      record.severity === 'critical' || record.severity === 'high' ? String(record.severity) : 'normal',
    requester: (record) => record.owner_name,
    reference: (record) => record.code,
  },
  {
    def: RESOURCES.vouchers,
    module: 'voucher',
    permissions: ['finance.view'],
    waiting: (record) => record.status === 'pending_finance_review',
    overdue: (record) => before(record.created_at, 7),
    priority: () => 'normal',
    requester: (record) => record.prepared_by,
    reference: (record) => record.code,
  },
  {
    def: RESOURCES.invoices,
    module: 'invoice',
    permissions: ['finance.view'],
    waiting: (record) =>
      ['received', 'verified', 'pending_payment', 'overdue'].includes(String(record.status)),
    overdue: (record) => record.status === 'overdue' || before(record.due_date),
    priority: (record) => (record.status === 'overdue' ? 'high' : 'normal'),
    requester: (record) => record.supplier_name,
    reference: (record) => record.invoice_number,
  },
];
