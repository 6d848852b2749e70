import type {
  Decision,
  DecisionBody,
  FuelRequestRecord,
  ProcurementRecord,
  RequestPath,
  UserRecord,
} from '@/contract';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { fieldError, httpError } from '../http/errors';
import type { RecordOf, ResourceDef } from './resources';
import { decisionRefusal } from './stage_owners';
import type { Decider } from './stage_owners';
import { saveRecord } from './store';
import { REJECTED, decidableStages, nextStage, stageLabel, statusOfStage } from './workflows';
import type { WorkflowKind } from './workflows';

const MIN_REJECTION_COMMENT = 5;

/** The comment as given (its length is bounded by the route schema); blank counts as none. */
function commentOf(body: DecisionBody, decision: Decision): string | null {
  const comment = typeof body.comment === 'string' && body.comment.trim() !== '' ? body.comment : null;
  // A rejection goes back to the requester, who needs to know why.
  if (decision === 'reject' && (comment?.trim().length ?? 0) < MIN_REJECTION_COMMENT) {
    throw fieldError('comment', 'Provide at least five characters explaining the rejection.');
  }
  return comment;
}

/**
 * Applies an approval or a rejection to a request record and stores it: the stage moves on (or to
 * "rejected") and the decision joins the record's approval history with its comment.
 */
export function applyDecision<P extends RequestPath>(
  db: Db,
  def: ResourceDef<P>,
  record: RecordOf<P>,
  kind: WorkflowKind,
  decision: Decision,
  body: DecisionBody,
  user: UserRecord,
  decider: Decider = user,
): RecordOf<P> {
  const stage = record.workflow_stage;
  const target = decision === 'approve' ? nextStage(kind, stage) : REJECTED;
  if (!decidableStages(kind).includes(stage) || !target) {
    throw httpError(
      422,
      `This request is at the ${stageLabel(stage)} stage, which does not allow a decision.`,
    );
  }
  const refusal = decisionRefusal(decider, kind, record, decision === 'approve');
  if (refusal) throw httpError(403, refusal);
  const comment = commentOf(body, decision);
  const at = nowIso();
  const entry = {
    action: decision === 'approve' ? ('approved' as const) : ('rejected' as const),
    from_stage: stage,
    to_stage: target,
    comment,
    user_id: user.id,
    user_name: user.full_name,
    created_at: at,
  };
  const updated: ProcurementRecord | FuelRequestRecord = {
    ...record,
    workflow_stage: target,
    status: statusOfStage(target),
    last_comment: comment,
    approval_history: [...record.approval_history, entry],
    updated_at: at,
  };
  if (kind === 'fuel' && 'requested_liters' in updated && target === 'approved')
    updated.approved_liters = updated.requested_liters;
  saveRecord(db, def, updated as RecordOf<P>);
  return updated as RecordOf<P>;
}
