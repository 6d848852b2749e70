/*
 * Turns seeded records into the list of notifications that suits one demo account. The records are
 * first narrowed by stage or status, then picked by fixed position, and a small builder per kind
 * of record adds the message prefix, type and target. The resulting order matters to the caller,
 * which derives the age, read state and link style of each notification from its position.
 */
import type {
  FuelRequestRecord,
  InvoiceRecord,
  ProcurementRecord,
  ProjectRecord,
  VehicleRecord,
} from '@/contract';

/** What a notification is about: a record the mobile app can open. */
export interface NotificationEvent {
  title: string;
  message: string;
  /**
   * Names the subject, not the screen to open: an invoice event has type invoice but a
   * procurements target.
   */
  type: string;
  /**
   * Either a workflow-like state such as pending_approval, or a general level such as information
   * or warning, depending on the builder.
   */
  status: string;
  /**
   * The segment is the plural name used in app paths. A new one also needs a singular form in the
   * notification seeder, which builds one link style from it.
   */
  target: { segment: 'procurements' | 'fuel' | 'projects' | 'vehicles'; id: unknown };
}

/**
 * No list may be empty: picking from an empty one yields undefined, and the builders then fail
 * when they read a field.
 */
export interface SeededData {
  procurements: ProcurementRecord[];
  fuel: FuelRequestRecord[];
  projects: ProjectRecord[];
  vehicles: VehicleRecord[];
  invoices: InvoiceRecord[];
}

/**
 * Wraps past the end, so fixed positions work for short lists: index 7 of 3 items gives item 1. An
 * empty list gives undefined.
 */
const at = <T>(items: T[], index: number): T => items[index % items.length];
/**
 * The test is a preference, not a guarantee. When nothing matches, the full list comes back, so a
 * later pick still finds a record.
 */
const where = <T>(items: T[], test: (record: T) => boolean): T[] => {
  const found = items.filter(test);
  return found.length > 0 ? found : items;
};

/**
 * Prefixes the message with the procurement number and leaves the status to the caller, because
 * the same builder serves approvals, rejections and awards.
 */
function procurement(
  record: ProcurementRecord,
  title: string,
  message: string,
  status: string,
): NotificationEvent {
  return {
    title,
    message: `${record.procurement_number as string}: ${message}`,
    type: 'procurement',
    status,
    target: { segment: 'procurements', id: record.id },
  };
}

function fuel(record: FuelRequestRecord, title: string, message: string, status: string): NotificationEvent {
  return {
    title,
    message: `${record.code as string}: ${message}`,
    type: 'fuel_request',
    status,
    target: { segment: 'fuel', id: record.id },
  };
}

/**
 * Projects are identified by name in the message, and the status is fixed, since these events
 * report news and ask for no decision.
 */
function project(record: ProjectRecord, title: string, message: string): NotificationEvent {
  return {
    title,
    message: `${record.name as string}: ${message}`,
    type: 'project',
    status: 'information',
    target: { segment: 'projects', id: record.id },
  };
}

function vehicle(record: VehicleRecord, title: string, message: string): NotificationEvent {
  return {
    title,
    message: `${record.plate_number as string}: ${message}`,
    type: 'vehicle',
    status: 'warning',
    target: { segment: 'vehicles', id: record.id },
  };
}

/** Invoices have no record screen of their own, so they point at the procurement they settle. */
function invoice(record: InvoiceRecord, title: string, message: string): NotificationEvent {
  // The target id is the procurement's, matching the procurements segment. The invoice's own id
  // there would open an unrelated record.
  return {
    title,
    message: `${record.invoice_number as string}: ${message}`,
    type: 'invoice',
    status: 'pending',
    target: { segment: 'procurements', id: record.procurement_id },
  };
}

/** The events each demo account hears about, chosen to fit the account's work. */
export function eventsFor(account: string, data: SeededData): NotificationEvent[] {
  // Matching the prefix takes in the various pending stages, such as pending_finance_review,
  // without listing them. String() lets a missing stage simply fail the test.
  const pendingProcurements = where(data.procurements, (r) => String(r.workflow_stage).startsWith('pending'));
  const rejectedProcurements = where(data.procurements, (r) => r.workflow_stage === 'rejected');
  const approvedProcurements = where(data.procurements, (r) => r.workflow_stage === 'award_approved');
  const pendingFuel = where(data.fuel, (r) => String(r.workflow_stage).startsWith('pending'));
  // Both outcomes are kept, so the events built from this list pass on the record's real stage as
  // their status.
  const decidedFuel = where(
    data.fuel,
    (r) => r.workflow_stage === 'approved' || r.workflow_stage === 'rejected',
  );
  const activeProjects = where(data.projects, (r) => r.status === 'active');
  // Wider than its name: invoices still pending payment count too, which gives the finance account
  // more distinct records to pick from.
  const overdueInvoices = where(
    data.invoices,
    (r) => r.status === 'overdue' || r.status === 'pending_payment',
  );
  const awaiting = (r: ProcurementRecord) =>
    procurement(
      r,
      'Approval required',
      `${r.title as string} is waiting for your decision.`,
      'pending_approval',
    );
  const fuelAwaiting = (r: FuelRequestRecord) =>
    fuel(
      r,
      'Fuel request awaiting approval',
      `${r.requested_liters as number} L for ${r.plate_number as string}.`,
      'pending_approval',
    );
  const progress = (r: ProjectRecord) =>
    project(r, 'Project progress updated', `progress is now ${r.progress_percent as number}%.`);
  // All six lists are built on each call, whichever account is asked for, so the data must satisfy
  // them all. Each list has at least five entries, enough to meet all five read forms in the
  // notification seeder. The differing positions, such as pending procurements 0 for admin, 1 and
  // 2 for approver and 3 for officer, keep accounts on separate records while the list is long
  // enough.
  const events: Record<string, NotificationEvent[]> = {
    admin: [
      awaiting(at(pendingProcurements, 0)),
      fuelAwaiting(at(pendingFuel, 0)),
      procurement(
        at(rejectedProcurements, 0),
        'Procurement rejected',
        'the request was returned to the requester.',
        'rejected',
      ),
      vehicle(at(data.vehicles, 3), 'Insurance renewal due', 'the insurance policy expires this month.'),
      progress(at(activeProjects, 0)),
      invoice(at(overdueInvoices, 0), 'Invoice past due', 'the supplier payment is overdue.'),
      fuel(
        at(decidedFuel, 0),
        'Fuel request decided',
        'the approver recorded a decision.',
        String(at(decidedFuel, 0).workflow_stage),
      ),
    ],
    approver: [
      awaiting(at(pendingProcurements, 1)),
      fuelAwaiting(at(pendingFuel, 1)),
      awaiting(at(pendingProcurements, 2)),
      fuelAwaiting(at(pendingFuel, 2)),
      progress(at(activeProjects, 1)),
      vehicle(at(data.vehicles, 5), 'Vehicle out of service', 'the vehicle was booked into the workshop.'),
    ],
    officer: [
      procurement(
        at(approvedProcurements, 0),
        'Award approved',
        'the award was approved; raise the purchase order.',
        'approved',
      ),
      procurement(
        at(rejectedProcurements, 1),
        'Procurement rejected',
        'see the approver’s comment and resubmit.',
        'rejected',
      ),
      fuel(
        at(decidedFuel, 1),
        'Fuel request decided',
        'the approver recorded a decision.',
        String(at(decidedFuel, 1).workflow_stage),
      ),
      awaiting(at(pendingProcurements, 3)),
      vehicle(at(data.vehicles, 8), 'Service due', 'the next service is due.'),
    ],
    field: [
      vehicle(at(data.vehicles, 1), 'Maintenance job assigned', 'a workshop job was assigned to you.'),
      project(at(activeProjects, 2), 'New project issue', 'a site issue was raised and assigned to you.'),
      progress(at(activeProjects, 3)),
      vehicle(at(data.vehicles, 11), 'Inspection overdue', 'the pre-trip inspection is overdue.'),
      project(at(activeProjects, 4), 'Check-in reminder', 'record your site check-in for today.'),
    ],
    finance: [
      invoice(at(overdueInvoices, 1), 'Invoice past due', 'the supplier payment is overdue.'),
      invoice(at(overdueInvoices, 2), 'Invoice received', 'a supplier invoice needs verification.'),
      procurement(
        at(approvedProcurements, 1),
        'Commitment raised',
        'an award was approved against your budget line.',
        'approved',
      ),
      invoice(at(overdueInvoices, 3), 'Payment voucher ready', 'a voucher is waiting for finance review.'),
      procurement(
        at(pendingProcurements, 4),
        'Finance review requested',
        'cost figures need confirming.',
        'pending_finance_review',
      ),
    ],
    viewer: [
      progress(at(activeProjects, 5)),
      project(at(activeProjects, 6), 'Milestone reached', 'the base course section was completed.'),
      progress(at(activeProjects, 7)),
      project(
        at(data.projects, 9),
        'Project status changed',
        `the project is now ${String(at(data.projects, 9).status).replace('_', ' ')}.`,
      ),
      project(
        at(activeProjects, 8),
        'Monitoring visit scheduled',
        'a monitoring visit was planned for next week.',
      ),
    ],
  };
  // An account without a list gets no notifications rather than an error.
  return events[account] ?? [];
}
