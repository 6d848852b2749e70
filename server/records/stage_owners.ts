import type { ApprovalStep, UserRecord } from '@/contract';
import type { WorkflowKind } from './workflows';
import { LARGE_FUEL_DRAW_LITRES, stageLabel } from './workflows';

/** What the rules read of a request: its stage, who raised it, its draw and its decisions so far. */
export interface DecidableRequest {
  workflow_stage: string;
  requested_by: number;
  requested_liters?: number;
  approval_history: readonly ApprovalStep[];
}

/** A colleague whose stages the decider may decide for now, through a delegation in its period. */
export type Delegator = Pick<UserRecord, 'id' | 'role_slug'>;

/** Who is asking to decide: enough of the signed-in user for the rules below. */
export type Decider = Pick<UserRecord, 'id' | 'role_slug'> & {
  actingFor?: readonly Delegator[];
};

/** The roles (users' "role_slug") that decide workflow stages. */
export type DecidingRole = 'fleet_administrator' | 'director' | 'finance_officer' | 'chairman';

const ROLE_TITLES: Record<DecidingRole, string> = {
  fleet_administrator: 'fleet administrator',
  director: 'director of operations',
  finance_officer: 'finance officer',
  chairman: 'chairman',
};

// Stages not listed here are the director's: the operational steps of costing, quotations,
// evaluation, award, ordering and receipt. The reviews that exist to check the director's line
// (fleet, finance, chairman) belong to other roles, so no one person carries a request through.
const OWNERS: Record<WorkflowKind, Partial<Record<string, DecidingRole>>> = {
  major: {
    pending_fleet_review: 'fleet_administrator',
    pending_finance_review: 'finance_officer',
    pending_chairman_approval: 'chairman',
  },
  minor: {},
  fuel: { pending_admin_approval: 'fleet_administrator' },
};

export function ownerOf(kind: WorkflowKind, stage: string): DecidingRole {
  return OWNERS[kind][stage] ?? 'director';
}

function approvedAt(record: DecidableRequest, stage: string): boolean {
  return record.approval_history.some((entry) => entry.action === 'approved' && entry.from_stage === stage);
}

/**
 * Why this user may not decide this request at its current stage, or null when they may. The stage
 * itself is assumed to allow a decision; that is checked before.
 */
export function decisionRefusal(
  user: Decider,
  kind: WorkflowKind,
  record: DecidableRequest,
  approving: boolean,
): string | null {
  const stage = record.workflow_stage;
  if (record.requested_by === user.id) return 'You cannot approve or reject a request you raised yourself.';
  const owner = ownerOf(kind, stage);
  // A delegate stands in for the colleague, so what the colleague raised stays out of reach: the
  // separation of requester and decider survives the hand-over.
  const standsIn = (user.actingFor ?? []).some(
    (delegator) => delegator.role_slug === owner && delegator.id !== record.requested_by,
  );
  if (user.role_slug !== owner && !standsIn) {
    return `At the ${stageLabel(stage)} stage this request is decided by the ${ROLE_TITLES[owner]}.`;
  }
  const litres = Number(record.requested_liters);
  const large = kind === 'fuel' && litres > LARGE_FUEL_DRAW_LITRES;
  if (approving && large && stage === 'pending_approval' && !approvedAt(record, 'pending_admin_approval')) {
    return `A draw of more than ${LARGE_FUEL_DRAW_LITRES} L needs the fleet administrator's approval first.`;
  }
  return null;
}
