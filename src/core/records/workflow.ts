import type { JsonRecord } from '@/core/api/json';
import { firstText } from '@/core/text/textForm';

// prettier-ignore
const fuelStages = ['pending_approval', 'approved', 'issued', 'completed'] as const;
const minorStages = [
  'draft',
  'awaiting_costing',
  'quotation_entry',
  'pending_approval',
  'award_approved',
  'po_issued',
  'goods_received',
  'completed',
] as const;
const majorStages = [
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

/** Stage codes of a workflow kind: "fuel", "minor", and every other procurement type as major. */
export function workflowStages(kind: string): readonly string[] {
  if (kind === 'fuel') return fuelStages;
  if (kind === 'minor') return minorStages;
  return majorStages;
}

/** The stage a record is at; it drives the status chip, the progress card and the fuel decision rule. */
export function stageText(record: JsonRecord): string {
  return firstText(record, ['workflow_stage', 'lifecycle_state', 'status']) ?? 'draft';
}

type StepState = 'done' | 'current' | 'ahead';

interface WorkflowStep {
  code: string;
  state: StepState;
  /** Colour of the connector below this step; null for the last step, which has none. */
  connector: 'done' | 'ahead' | null;
}

/** Each stage's place relative to `stage`; a stage not in the list leaves every step ahead. */
export function workflowSteps(stage: string, kind: string): WorkflowStep[] {
  const stages = workflowStages(kind);
  const current = stages.indexOf(stage);
  return stages.map((code, index) => ({
    code,
    state: current < 0 || index > current ? 'ahead' : index === current ? 'current' : 'done',
    connector: index === stages.length - 1 ? null : current >= 0 && index < current ? 'done' : 'ahead',
  }));
}
