import type {
  DelegateRecord,
  DelegationBody,
  DelegationRecord,
  PermissionGrant,
  UserRecord,
} from '@/contract';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { fieldError, httpError } from '../http/errors';
import { checkedTimestamp, timestampMs } from '../http/timestamps';
import type { Decider, Delegator } from '../records/stage_owners';

interface DelegationRow {
  id: number;
  user_id: number;
  delegator_name: string;
  delegate_id: number;
  delegate_name: string;
  reason: string;
  starts_at: string;
  ends_at: string;
  cancelled_at: string | null;
  created_at: string;
}

const SELECT = `SELECT d.id, d.user_id, o.full_name AS delegator_name, d.delegate_id, u.full_name AS delegate_name,
                       d.reason, d.starts_at, d.ends_at, d.cancelled_at, d.created_at
                  FROM delegations d JOIN users u ON u.id = d.delegate_id JOIN users o ON o.id = d.user_id`;

// Naive times are compared as the server's local time: the phone and the sandbox share one clock.
function isActive(row: DelegationRow, now: number): boolean {
  return row.cancelled_at === null && timestampMs(row.ends_at) > now;
}

function toRecord(row: DelegationRow, viewerId: number, now: number): DelegationRecord {
  const { user_id: owner, ...rest } = row;
  return { ...rest, direction: owner === viewerId ? 'given' : 'received', is_active: isActive(row, now) };
}

/** The delegations the user gave and those handed to them, newest period first. */
export function delegationsOf(db: Db, userId: number, now = Date.now()): DelegationRecord[] {
  const rows = db
    .prepare(`${SELECT} WHERE d.user_id = ? OR d.delegate_id = ? ORDER BY d.starts_at DESC, d.id DESC`)
    .all(userId, userId) as DelegationRow[];
  return rows.map((row) => toRecord(row, userId, now));
}

function givenBy(db: Db, userId: number, now: number): DelegationRecord[] {
  return delegationsOf(db, userId, now).filter((delegation) => delegation.direction === 'given');
}

/**
 * The colleagues whose stages this user may decide at this moment: those whose delegation to the
 * user has begun, has not ended and was not cancelled. A period not yet begun grants nothing.
 */
export function actingFor(db: Db, userId: number, now = Date.now()): Delegator[] {
  const rows = db
    .prepare(
      `SELECT d.starts_at, d.ends_at, u.id, u.role_slug
         FROM delegations d JOIN users u ON u.id = d.user_id
        WHERE d.delegate_id = ? AND d.cancelled_at IS NULL`,
    )
    .all(userId) as Array<Delegator & { starts_at: string; ends_at: string }>;
  return rows
    .filter((row) => timestampMs(row.starts_at) <= now && now < timestampMs(row.ends_at))
    .map(({ id, role_slug }) => ({ id, role_slug }));
}

/** The user as the workflow rules see them, with the stages delegated to them for now. */
export function deciderOf(db: Db, user: Pick<UserRecord, 'id' | 'role_slug'>, now = Date.now()): Decider {
  return { id: user.id, role_slug: user.role_slug, actingFor: actingFor(db, user.id, now) };
}

const APPROVALS = ['procurement.approve', 'fuel.approve'];

/** Holds an approval code by name; the wildcard of the administrator decides nothing, so it cannot receive. */
function mayApprove(permissions: readonly PermissionGrant[]): boolean {
  // A list of only '*' gives false, while '*' beside 'fuel.approve' gives true.
  return permissions.some((code) => APPROVALS.includes(code));
}

export function delegatesFor(db: Db, userId: number): DelegateRecord[] {
  const rows = db
    .prepare('SELECT id, full_name, role_slug, permissions FROM users WHERE id != ? ORDER BY full_name')
    .all(userId) as Array<DelegateRecord & { permissions: string }>;
  // Permissions are stored as JSON text, so they are filtered here and not in SQL. The last step
  // rebuilds each row without them, which keeps them out of the answer.
  return rows
    .filter((row) => mayApprove(JSON.parse(row.permissions) as PermissionGrant[]))
    .map(({ id, full_name, role_slug }) => ({ id, full_name, role_slug }));
}

/** Checks the period and the colleague, then stores the delegation; every refusal is a 422 on one field. */
export function createDelegation(db: Db, userId: number, body: DelegationBody, now = Date.now()) {
  const start = checkedTimestamp(body.starts_at, { field: 'starts_at', label: 'start' });
  const end = checkedTimestamp(body.ends_at, { field: 'ends_at', label: 'end' });
  if (end <= start) throw fieldError('ends_at', 'The end must be after the start.');
  if (end <= now) throw fieldError('ends_at', 'The end must lie in the future.');
  const delegateId = /^[1-9][0-9]{0,15}$/.test(body.delegate_id) ? Number(body.delegate_id) : Number.NaN;
  if (delegateId === userId) throw fieldError('delegate_id', 'You cannot delegate approvals to yourself.');
  if (!delegatesFor(db, userId).some((delegate) => delegate.id === delegateId))
    throw fieldError('delegate_id', 'Choose a colleague who may approve requests.');
  const overlapping = givenBy(db, userId, now).some(
    (other) => other.is_active && timestampMs(other.starts_at) < end && start < timestampMs(other.ends_at),
  );
  if (overlapping)
    throw fieldError('starts_at', 'The period overlaps an active delegation. Cancel that one first.');
  const result = db
    .prepare(
      `INSERT INTO delegations (user_id, delegate_id, reason, starts_at, ends_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, delegateId, body.reason.trim(), body.starts_at, body.ends_at, nowIso());
  const row = db.prepare(`${SELECT} WHERE d.id = ?`).get(Number(result.lastInsertRowid)) as DelegationRow;
  return toRecord(row, userId, now);
}

const NOT_FOUND = 'Delegation not found.';

/** Another user's delegation answers 404 like a missing one, so ids cannot be probed. */
export function cancelDelegation(db: Db, userId: number, id: number): void {
  // A missing row gives undefined, which never equals a user id, so one comparison covers both
  // refusals.
  const owner = db.prepare('SELECT user_id FROM delegations WHERE id = ?').pluck().get(id);
  if (owner !== userId) throw httpError(404, NOT_FOUND);
  // Cancelling twice succeeds, but the condition on cancelled_at keeps the time of the first
  // cancellation.
  db.prepare('UPDATE delegations SET cancelled_at = ? WHERE id = ? AND cancelled_at IS NULL').run(
    nowIso(),
    id,
  );
}

export { NOT_FOUND as DELEGATION_NOT_FOUND };
