/*
 * Generates the procurement requests from a plan of type and stage pairs. The index of a pair
 * picks the subject, project, requester and priority, while the workflow helper supplies the
 * stage, status and history that fit the planned stage. Numbers are given out at the end, once the
 * whole list exists.
 */
import type { ProcurementRecord, ProjectRecord, SupplierRecord } from '@/contract';
import { MAJOR_STAGES, MINOR_STAGES, REJECTED } from '../records/workflows';
import { LINKS } from './places';
import { MAJOR_SUBJECTS, MINOR_SUBJECTS } from './procurement_subjects';
import { cycle, dateOnly, demoRandom, padded } from './demo_kit';
import type { DemoRandom, DemoUsers } from './demo_kit';
import { historyFields, numberedByCreation, seedWorkflow } from './workflow_history';

/**
 * Six entries, like the subject and link lists, so a given subject comes with the same priority
 * each time.
 */
const PRIORITIES = ['normal', 'high', 'normal', 'critical', 'normal', 'high'];
// Five entries, coprime with the stage cycles, so each account has requests at many stages.
const REQUESTERS = ['officer', 'officer', 'admin', 'field', 'officer'];
/**
 * Stages at which a supplier is named although the request is not yet approved.
 */
const SUPPLIED_FROM = new Set([
  'quotation_entry',
  'evaluation',
  'pending_finance_review',
  'pending_chairman_approval',
]);

/**
 * Scale multiplies the drawn quantity: a draw of 5 becomes 50 for a major request and stays 5 for
 * a minor one.
 */
function items(random: DemoRandom, subject: (typeof MAJOR_SUBJECTS)[number], scale: number) {
  return subject.items.map(([description, unit, unitPrice]) => ({
    description,
    quantity: random.int(1, 12) * scale,
    unit,
    unit_price: unitPrice,
  }));
}

/** Major and minor requests, every stage of both workflows (and rejections) represented twice. */
export function seedProcurements(
  users: DemoUsers,
  suppliers: SupplierRecord[],
  projects: ProjectRecord[],
): ProcurementRecord[] {
  const random = demoRandom('procurements');
  // The index runs on through both halves, so minor requests continue the cycles where the major
  // ones stop.
  const plan = [
    ...[...MAJOR_STAGES, REJECTED, ...MAJOR_STAGES, REJECTED].map((stage) => ['major', stage] as const),
    ...[...MINOR_STAGES, REJECTED, ...MINOR_STAGES, REJECTED].map((stage) => ['minor', stage] as const),
  ];
  const records = plan.map(([type, stage], index) => {
    const major = type === 'major';
    const subject = cycle(major ? MAJOR_SUBJECTS : MINOR_SUBJECTS, index);
    const project = cycle(projects, index * 7);
    const lines = items(random, subject, major ? 10 : 1);
    const requester = users(cycle(REQUESTERS, index));
    const workflow = seedWorkflow(random, type, stage, { requester, users });
    // Otherwise the supplier stays null, and the invoice seeder passes over that request.
    const supplierChosen =
      SUPPLIED_FROM.has(stage) ||
      workflow.status === 'approved' ||
      stage === 'po_issued' ||
      stage === 'goods_received' ||
      stage === 'completed';
    return {
      id: 0,
      procurement_number: '',
      title: subject.title.replace('{link}', cycle(LINKS, index)).replace('{town}', String(project.town)),
      workflow_stage: workflow.workflow_stage,
      status: workflow.status,
      procurement_type: type,
      priority: cycle(PRIORITIES, index),
      department: subject.department,
      description: `${major ? 'Major' : 'Minor'} procurement for ${project.name as string}.`,
      project_id: project.id,
      project_name: project.name,
      requester_name: requester.full_name,
      requested_by: requester.id,
      estimated_cost:
        Math.round(lines.reduce((sum, line) => sum + line.quantity * line.unit_price, 0) * 100) / 100,
      currency: 'USD',
      supplier_name: supplierChosen ? (random.pick(suppliers).name as string) : null,
      required_by: dateOnly(random.int(-45, 10)),
      items: lines,
      ...historyFields(workflow),
    };
  });
  // Turns each record's position into its number. Invoices copy that number, so it must be set
  // before they are generated.
  return numberedByCreation(records, (position) => ({ procurement_number: `PRC-2026-${padded(position)}` }));
}
