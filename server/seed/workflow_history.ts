/*
 * Invents believable approval trails for seeded requests. seedWorkflow picks how far a request
 * got, dates its creation far enough back, then records one step per stage, naming the person who
 * owns that stage. Its result is spread onto a record through historyFields, and
 * numberedByCreation can then assign ids in date order. Stage order and ownership come from the
 * workflow modules.
 */
import { ownerOf } from '../records/stage_owners';
import type { DecidingRole } from '../records/stage_owners';
import { REJECTED, decidableStages, stagesOf, statusOfStage } from '../records/workflows';
import type { WorkflowKind } from '../records/workflows';
import { daysFromBase } from './demo_kit';
import type { DemoRandom, DemoUser, DemoUsers } from './demo_kit';

// The demo account holding each deciding role, so seeded trails name the person who may decide.
const DECIDING_ACCOUNTS: Record<DecidingRole, string> = {
  fleet_administrator: 'fleet',
  director: 'approver',
  finance_officer: 'finance',
  chairman: 'chairman',
};

export interface HistoryEntry {
  action: 'submitted' | 'approved' | 'rejected';
  from_stage: string;
  to_stage: string;
  comment: string;
  user_id: number;
  user_name: string;
  created_at: string;
}

const APPROVAL_NOTES = [
  'Budget line confirmed for this financial year.',
  'Specifications checked against the works programme.',
  'Quantities agree with the site engineer’s estimate.',
  'Cleared; proceed to the next step.',
  'Prices are within the framework agreement rates.',
];

const REJECTION_NOTES = [
  'Duplicate of an earlier request for the same site.',
  'Quantities exceed the approved bill of quantities.',
  'No budget line remains for this item this quarter.',
  'Attach the technical datasheet and resubmit.',
];

export interface SeededWorkflow {
  workflow_stage: string;
  status: string;
  approval_history: HistoryEntry[];
  last_comment: string | null;
  created_at: string;
  updated_at: string;
}

/** The fields a request's history leaves on its record, in the order the records list them. */
export function historyFields(workflow: SeededWorkflow) {
  return {
    last_comment: workflow.last_comment,
    approval_history: workflow.approval_history,
    created_at: workflow.created_at,
    updated_at: workflow.updated_at,
  };
}

/** Ids and numbers follow the order the requests were raised in, as a register would. */
export function numberedByCreation<R extends { created_at: string }, N>(
  records: R[],
  number: (position: number) => N,
): (R & N & { id: number })[] {
  // Sorting a copy leaves the caller's array untouched. Comparing text gives date order as long as
  // the timestamps share one ISO format; equal ones keep their input order.
  const ordered = [...records].sort((a, b) => a.created_at.localeCompare(b.created_at));
  // The fields from number are spread last, so they override any of the same name on the record.
  return ordered.map((record, index) => ({ ...record, id: index + 1, ...number(index + 1) }));
}

/**
 * Walks a request from its first stage to `target` (or to a rejection at `rejectAt`), one dated
 * history entry per step, so seeded records carry the same trail a live decision leaves.
 */
export function seedWorkflow(
  random: DemoRandom,
  kind: WorkflowKind,
  target: string,
  people: { requester: DemoUser; users: DemoUsers },
  firstStage?: string,
): SeededWorkflow {
  const stages = stagesOf(kind);
  // A given firstStage must belong to this kind's stages, since its position is where the walk
  // begins.
  const start = firstStage ? stages.indexOf(firstStage) : 0;
  const rejected = target === REJECTED;
  const rejectable = decidableStages(kind).filter((stage) => stages.indexOf(stage) >= start);
  // Index of the last stage reached. A rejection picks a random decidable stage no earlier than
  // the start; a target before the start is raised to it, leaving an empty history.
  const reach = rejected ? stages.indexOf(random.pick(rejectable)) : Math.max(start, stages.indexOf(target));
  // Three days are reserved per stage, the most a step can use, plus at least two spare.
  let day = reach * 3 + random.int(2, 40);
  const createdAt = daysFromBase(day, random.int(7, 11), random.int(0, 59));
  const history: HistoryEntry[] = [];
  const step = (action: HistoryEntry['action'], from: string, to: string, comment: string): void => {
    // The extra rejection step can overrun the reserve: with reach 2 and a draw of 2, four marks
    // of 8, 5, 2 and -1 end at 0. Clamping keeps the trail from passing the base date.
    day = Math.max(0, day - random.int(1, 3));
    const user =
      action === 'submitted' ? people.requester : people.users(DECIDING_ACCOUNTS[ownerOf(kind, from)]);
    const at = daysFromBase(day, random.int(8, 16), random.int(0, 59));
    history.push({
      action,
      from_stage: from,
      to_stage: to,
      comment,
      user_id: user.id,
      user_name: user.full_name,
      created_at: at,
    });
  };
  // Stops before reach, because each pass records the move out of a stage. A rejection is added
  // afterwards, from the stage at reach.
  for (let index = start; index < reach; index += 1) {
    const from = stages[index];
    const submitted = from === 'draft';
    step(
      submitted ? 'submitted' : 'approved',
      from,
      stages[index + 1],
      submitted ? 'Submitted for review.' : random.pick(APPROVAL_NOTES),
    );
  }
  if (rejected) step('rejected', stages[reach], REJECTED, random.pick(REJECTION_NOTES));
  const stage = rejected ? REJECTED : stages[reach];
  const last = history.at(-1);
  return {
    workflow_stage: stage,
    status: statusOfStage(stage),
    approval_history: history,
    last_comment: last && last.action !== 'submitted' ? last.comment : null,
    created_at: createdAt,
    updated_at: last?.created_at ?? createdAt,
  };
}
