import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { FieldCheckinBodySchema, MaintenanceInspectionBodySchema } from '@/contract/field';
import { currentUser } from '../accounts/auth';
import { typed } from '../http/typed';
import { createCheckin, createInspection } from '../records/field_events';

/** POST /mobile/maintenance and /mobile/field-checkins: the field evidence the outbox may replay. */
/** A full photo and signature in Base64, plus the form's texts. */
const INSPECTION_BODY_LIMIT = 6 * 1024 * 1024;

export default async function fieldActivityRoutes(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);
  const { db } = app.sandbox;

  // Only this route takes a photo and a signature in its body, so only it gets the larger limit.
  app.post(
    '/mobile/maintenance',
    {
      bodyLimit: INSPECTION_BODY_LIMIT,
      config: { permission: 'maintenance.create' },
      schema: { body: MaintenanceInspectionBodySchema },
    },
    async (request, reply) => {
      const { user } = currentUser(request);
      const answer: AnswerOf<'POST /mobile/maintenance'> = {
        message: 'Maintenance inspection recorded.',
        data: createInspection(db, request.body, user),
      };
      return reply.code(201).send(answer);
    },
  );

  app.post(
    '/mobile/field-checkins',
    { config: { permission: 'project.view' }, schema: { body: FieldCheckinBodySchema } },
    async (request, reply) => {
      const { user } = currentUser(request);
      const record = createCheckin(db, request.body, user);
      const answer: AnswerOf<'POST /mobile/field-checkins'> = {
        message: record.event_type === 'check_in' ? 'Check-in recorded.' : 'Site inspection recorded.',
        data: record,
      };
      return reply.code(201).send(answer);
    },
  );
}
