/*
 * Registers the HTTP endpoints of one request resource, with everything that differs between
 * resources supplied by a RequestGroup. Creation checks the permission, lets the group build and
 * store the record, and answers with it. A decision passes through applyDecision, and the record
 * that comes back drives both the notice to the requester and the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { UserRecord } from '../http/context';
import { currentUser, requirePermission } from '../accounts/auth';
import type { Db } from '../database/db';
import { bodyOf } from '../http/validate';
import type { JsonBody } from '../http/validate';
import { applyDecision } from './decisions';
import { notify } from './notification_store';
import type { Decision } from './decisions';
import type { ResourceDef } from './resources';
import { recordOf, registerList, registerRecordPath } from './routes_kit';
import type { JsonRecord } from './store';
import type { WorkflowKind } from './workflows';

export interface RequestGroup {
  def: ResourceDef;
  /** The record type in links and notifications ("procurement", "fuel"). */
  linkType: string;
  noticeType: string;
  notFound: string;
  createPermission: string;
  /**
   * Required for rejecting as well as for approving.
   */
  approvePermission: string;
  createdMessage: string;
  /**
   * Asked per record, since records of one resource can follow different workflows, as major and
   * minor procurements do.
   */
  kindOf(record: JsonRecord): WorkflowKind;
  /**
   * Must store the record as well as build it, because the route sends the result straight back.
   */
  create(db: Db, body: JsonBody, user: UserRecord): JsonRecord;
}

const DECIDED: Record<Decision, string> = { approve: 'Request approved.', reject: 'Request rejected.' };

/** Tells the requester what became of the request, unless they decided it themselves. */
function notifyRequester(
  app: FastifyInstance,
  group: RequestGroup,
  record: JsonRecord,
  deciderId: number,
): void {
  const requester = record.requested_by;
  // A record without a numeric requested_by has nobody to notify, so it is passed over quietly.
  if (typeof requester !== 'number' || requester === deciderId) return;
  // Any stage other than 'rejected' is reported as approved, including one where further approvals
  // are still to come.
  const rejected = record.workflow_stage === 'rejected';
  // Procurements carry procurement_number, fuel requests carry code; whichever is present names
  // the request in the message.
  const reference = String(record.procurement_number ?? record.code);
  notify(app.sandbox.db, requester, {
    title: rejected ? 'Request rejected' : 'Request approved',
    message: `${reference}: ${String(record.last_comment ?? 'No comment was given.')}`,
    type: group.noticeType,
    status: record.workflow_stage,
    action_url: `ovix://open/${group.linkType}/${String(record.id)}`,
  });
}

/** List, record, request form and decision endpoints of a workflow resource (procurement, fuel). */
export function registerRequestGroup(app: FastifyInstance, group: RequestGroup): void {
  const { def } = group;
  registerList(app, def);
  registerRecordPath(app, def, group.notFound);

  app.post(def.path, async (request, reply) => {
    requirePermission(request, null, group.createPermission);
    const { user } = currentUser(request);
    const record = group.create(app.sandbox.db, bodyOf(request.body), user);
    return reply.code(201).send({ message: group.createdMessage, data: record });
  });

  // Both decisions share one handler and differ only in the path ending, the value given to
  // applyDecision and the closing message.
  for (const decision of ['approve', 'reject'] as const) {
    app.post(`${def.path}/:id/${decision}`, async (request) => {
      requirePermission(request, null, group.approvePermission);
      const { user } = currentUser(request);
      const record = recordOf(app, request, def, group.notFound);
      const body = bodyOf(request.body);
      const updated = applyDecision(app.sandbox.db, def, record, group.kindOf(record), decision, body, user);
      // Runs on the updated record, whose stage and comment the notice quotes, and only once
      // applyDecision has returned, so a decision that throws notifies nobody.
      notifyRequester(app, group, updated, user.id);
      return { message: DECIDED[decision], data: updated };
    });
  }
}
