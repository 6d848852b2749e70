/*
 * Builds the endpoints of a resource whose records are requested and then approved or rejected.
 * The caller describes the resource in a RequestGroup, and registerRequestGroup turns that into
 * list, record, create, approve and reject routes. A decision loads the record, works out its
 * workflow kind, applies the decision and then notifies the requester. Nothing is kept between
 * requests except the group and the database handle, which the handlers close over.
 */
import type { FastifyInstance } from 'fastify';
import type { Static, TSchema } from 'typebox';
import type { Permission, RecordAnswer, RequestPath, UserRecord } from '@/contract';
import { DecisionBodySchema } from '@/contract/requests';
import { currentUser } from '../accounts/auth';
import { deciderOf } from '../accounts/delegations';
import type { Db } from '../database/db';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import { applyDecision } from '../records/decisions';
import { notify } from '../records/notification_store';
import type { RecordOf, ResourceDef } from '../records/resources';
import { recordOf } from '../records/store';
import type { WorkflowKind } from '../records/workflows';
import { registerList, registerRecordPath } from './record_lists';

/**
 * P ties the definition, the callbacks and the answers to one record type, while S ties the body
 * schema to the body that `create` receives.
 */
export interface RequestGroup<P extends RequestPath, S extends TSchema> {
  def: ResourceDef<P>;
  /** The request form's body, checked before `create` runs. */
  bodySchema: S;
  /** The record type in links and notifications ("procurement", "fuel"). */
  linkType: string;
  /**
   * Stored as the notification's type, separately from linkType: fuel uses "fuel_request" here but
   * "fuel" in links.
   */
  noticeType: string;
  notFound: string;
  createPermission: Permission;
  approvePermission: Permission;
  createdMessage: string;
  kindOf(record: RecordOf<P>): WorkflowKind;
  /** The reference a person quotes, such as PRC-2026-0042. */
  reference(record: RecordOf<P>): string;
  /**
   * Must return the finished record, since the POST handler sends it back as it is.
   */
  create(db: Db, body: Static<S>, user: UserRecord): RecordOf<P>;
}

const DECIDED = { approve: 'Request approved.', reject: 'Request rejected.' } as const;

/** Tells the requester what became of the request, unless they decided it themselves. */
function notifyRequester<P extends RequestPath, S extends TSchema>(
  app: FastifyInstance,
  group: RequestGroup<P, S>,
  record: RecordOf<P>,
  deciderId: number,
): void {
  const requester = record.requested_by;
  // Compares user ids, so nobody is notified of a decision they made on their own request.
  if (requester === deciderId) return;
  // Every stage other than "rejected" gets the approved title; the exact stage still travels in
  // the notification's status.
  const rejected = record.workflow_stage === 'rejected';
  notify(app.sandbox.db, requester, {
    title: rejected ? 'Request rejected' : 'Request approved',
    message: `${group.reference(record)}: ${record.last_comment ?? 'No comment was given.'}`,
    type: group.noticeType,
    status: record.workflow_stage,
    action_url: `ovix://open/${group.linkType}/${record.id}`,
  });
}

/** List, record, request form and decision endpoints of a workflow resource (procurement, fuel). */
export function registerRequestGroup<P extends RequestPath, S extends TSchema>(
  app: FastifyInstance,
  group: RequestGroup<P, S>,
): void {
  const { def } = group;
  const { db } = app.sandbox;
  registerList(app, def);
  registerRecordPath(app, def, group.notFound);

  // The form and the decisions check different permissions, so an account may file requests
  // without being able to decide them.
  const creating = { config: { permission: group.createPermission }, schema: { body: group.bodySchema } };
  typed(app).post(def.path, creating, async (request, reply) => {
    const { user } = currentUser(request);
    // The type provider cannot resolve a schema that is a type parameter; the body passed that schema.
    const record = group.create(db, request.body as Static<S>, user);
    const answer: RecordAnswer<RecordOf<P>> = { message: group.createdMessage, data: record };
    // 201 marks a newly created record; the decision routes below keep the default 200.
    return reply.code(201).send(answer);
  });

  // Each pass registers one route, and its handler keeps that pass's decision. The two differ only
  // in the last path segment, the value given to applyDecision and the message returned.
  for (const decision of ['approve', 'reject'] as const) {
    typed(app).post(
      `${def.path}/:id/${decision}`,
      {
        config: { permission: group.approvePermission },
        schema: { params: IdParamsSchema, body: DecisionBodySchema },
      },
      async (request): Promise<RecordAnswer<RecordOf<P>>> => {
        const { user } = currentUser(request);
        // Loaded first, because both the workflow kind and the decision depend on the record as it
        // is stored now.
        const record = recordOf(db, def, request.params.id, group.notFound);
        const updated = applyDecision(
          db,
          def,
          record,
          group.kindOf(record),
          decision,
          request.body,
          user,
          deciderOf(db, user),
        );
        // Runs after applyDecision has returned, so a decision that throws sends no notice. It
        // takes the updated record, whose stage and comment make up the message, and the id of the
        // signed-in user, not the result of deciderOf.
        notifyRequester(app, group, updated, user.id);
        return { message: DECIDED[decision], data: updated };
      },
    );
  }
}
