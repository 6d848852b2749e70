// Workflow stage lists of procurement and fuel requests, shared by the seed data
// and the approve/reject endpoints so both agree on what "the next stage" is.

export const FUEL_STAGES = [
  'pending_admin_approval',
  'pending_approval',
  'approved',
  'issued',
  'completed',
] as const;

export const MINOR_STAGES = [
  'draft',
  'awaiting_costing',
  'quotation_entry',
  'pending_approval',
  'award_approved',
  'po_issued',
  'goods_received',
  'completed',
] as const;

export const MAJOR_STAGES = [
  'draft',
  'pending_fleet_review',
  'awaiting_costing',
  'quotation_entry',
  'evaluation',
  'pending_finance_review',
  'pending_chairman_approval',
  'award_approved',
  'po_issued',
  'goods_received',
  'completed',
] as const;

export const REJECTED = 'rejected';

export type WorkflowKind = 'fuel' | 'minor' | 'major';

export function stagesOf(kind: WorkflowKind): readonly string[] {
  if (kind === 'fuel') return FUEL_STAGES;
  return kind === 'minor' ? MINOR_STAGES : MAJOR_STAGES;
}

export function procurementKind(type: unknown): WorkflowKind {
  return type === 'minor' ? 'minor' : 'major';
}

/**
 * Stages at which a decision may be taken. A draft still belongs to its requester,
 * and once a fuel request is approved the rest (issuing, reconciling) happens at
 * the station, not through an approval.
 */
export function decidableStages(kind: WorkflowKind): readonly string[] {
  if (kind === 'fuel') return ['pending_admin_approval', 'pending_approval'];
  return stagesOf(kind).filter((stage) => stage !== 'draft' && stage !== 'completed');
}

export function nextStage(kind: WorkflowKind, stage: string): string | undefined {
  const stages = stagesOf(kind);
  const index = stages.indexOf(stage);
  return index >= 0 && index < stages.length - 1 ? stages[index + 1] : undefined;
}

/** Fuel draws above this need the fleet administrator's sign-off before the approver sees them. */
export const LARGE_FUEL_DRAW_LITRES = 400;

/** The first stage of a request that has just been submitted from the mobile form. */
export function submittedStage(kind: WorkflowKind, litres = 0): string {
  if (kind === 'fuel') return litres > LARGE_FUEL_DRAW_LITRES ? 'pending_admin_approval' : 'pending_approval';
  return stagesOf(kind)[1];
}

/** A stage code as words in a message ("pending finance review"). */
export function stageLabel(stage: string): string {
  return stage.replace(/_/g, ' ');
}

/** The coarse status that accompanies a workflow stage. */
export function statusOfStage(stage: string): string {
  if (stage === REJECTED || stage === 'draft' || stage === 'completed') return stage;
  if (stage.startsWith('pending') || stage.startsWith('awaiting')) return 'pending';
  if (stage === 'issued' || stage === 'po_issued' || stage === 'goods_received') return 'in_progress';
  return stage === 'approved' || stage === 'award_approved' ? 'approved' : 'in_review';
}
