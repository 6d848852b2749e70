import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { typed } from '../http/typed';
import { saveAttachment } from '../records/attachment_store';
import { storedFieldEvents } from '../records/field_events';

/**
 * Test controls for the field evidence: what the sandbox stored, and a way to plant an attachment of
 * any type, as a platform that does not check uploads might hold (the client must never run it).
 */
export default async function fieldEvidenceControls(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);
  const { db, options } = app.sandbox;

  app.get('/field-evidence', async () => ({
    inspections: storedFieldEvents(db, 'field_inspections'),
    checkins: storedFieldEvents(db, 'field_checkins'),
  }));

  app.post(
    '/attachments',
    {
      schema: {
        body: Type.Object({
          module: Type.String({ maxLength: 60 }),
          record_id: Type.String({ maxLength: 20 }),
          name: Type.String({ minLength: 1, maxLength: 255 }),
          mime_type: Type.String({ maxLength: 120 }),
          content: Type.String({ maxLength: 100_000 }),
        }),
      },
    },
    async (request) => {
      const { body } = request;
      const admin = db
        .prepare("SELECT id, full_name FROM users WHERE email = 'admin@ovix.example'")
        .get() as {
        id: number;
        full_name: string;
      };
      const data = saveAttachment(db, options.dataDir, {
        module: body.module,
        recordId: body.record_id,
        originalName: body.name,
        mime: body.mime_type,
        bytes: Buffer.from(body.content, 'utf8'),
        uploadedBy: admin,
      });
      return { data };
    },
  );
}
