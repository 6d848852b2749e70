import type { UserRecord } from '../http/context';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { httpError } from '../http/errors';
import type { JsonBody } from '../http/validate';
import type { ResourceDef } from './resources';
import { saveRecord } from './store';
import type { JsonRecord } from './store';
import { REJECTED, decidableStages, nextStage, statusOfStage } from './workflows';
import type { WorkflowKind } from './workflows';

export type Decision = 'approve' | 'reject';

const MIN_REJECTION_COMMENT = 5;
const MAX_COMMENT = 2000;

function commentOf(body: JsonBody, decision: Decision): string | null {
  const value = body.comment;
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw httpError(422, 'The comment must be text.', { comment: ['The comment must be text.'] });
  }
  const comment = typeof value === 'string' && value.trim() !== '' ? value : null;
  if (comment && comment.length > MAX_COMMENT) {
    const message = `The comment may hold at most ${MAX_COMMENT} characters.`;
    throw httpError(422, message, { comment: [message] });
  }
  // A rejection goes back to the requester, who needs to know why.
  if (decision === 'reject' && (comment?.trim().length ?? 0) < MIN_REJECTION_COMMENT) {
    const message = 'Provide at least five characters explaining the rejection.';
    throw httpError(422, message, { comment: [message] });
  }
  return comment;
}

function stageLabel(stage: string): string {
  return stage.replace(/_/g, ' ');
}

/**
 * Applies an approval or a rejection to a request record and stores it: the stage moves on (or to
 * "rejected") and the decision joins the record's approval history with its comment.
 */
export function applyDecision(
  db: Db,
  def: ResourceDef,
  record: JsonRecord,
  kind: WorkflowKind,
  decision: Decision,
  body: JsonBody,
  user: UserRecord,
): JsonRecord {
  const stage = String(record.workflow_stage ?? '');
  const target = decision === 'approve' ? nextStage(kind, stage) : REJECTED;
  if (!decidableStages(kind).includes(stage) || !target) {
    throw httpError(
      422,
      `This request is at the ${stageLabel(stage)} stage, which does not allow a decision.`,
    );
  }
  const comment = commentOf(body, decision);
  const at = nowIso();
  const history = Array.isArray(record.approval_history) ? record.approval_history : [];
  const entry = {
    action: decision === 'approve' ? 'approved' : 'rejected',
    from_stage: stage,
    to_stage: target,
    comment,
    user_id: user.id,
    user_name: user.full_name,
    created_at: at,
  };
  const updated: JsonRecord = {
    ...record,
    workflow_stage: target,
    status: statusOfStage(target),
    last_comment: comment,
    approval_history: [...history, entry],
    updated_at: at,
  };
  if (kind === 'fuel' && target === 'approved') updated.approved_liters = record.requested_liters;
  saveRecord(db, def, updated);
  return updated;
}
