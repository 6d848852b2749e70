import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import Type from 'typebox';
import type { AnswerOf } from '@/contract';
import { currentUser } from '../accounts/auth';
import { hasUncleanText, uncleanTextRefusal, withoutBidiControls } from '../http/clean_text';
import { fieldError, httpError } from '../http/errors';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import { requireRecordAccess } from '../records/attachment_access';
import { attachmentById, attachmentBytes, attachmentsOf, saveAttachment } from '../records/attachment_store';
import { checkedFileType } from '../records/file_types';

export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

interface Upload {
  module: string;
  recordId: string;
  file: { name: string; declared: string; bytes: Buffer };
}

/** Reads the form: the two text fields and exactly one file, each bounded. */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw httpError(415, 'Send the attachment as a multipart form.');
  const fields: Record<string, string> = {};
  let file: Upload['file'] | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      const value = String(part.value);
      if (hasUncleanText(value)) throw uncleanTextRefusal(part.fieldname);
      fields[part.fieldname] = value;
      continue;
    }
    if (part.fieldname !== 'file' || file) {
      await part.toBuffer().catch(() => undefined);
      throw fieldError(part.fieldname, 'Send one file, in the "file" part.');
    }
    // Read first, as a refusal mid-file leaves the rest of the form unread.
    let bytes: Buffer;
    try {
      bytes = await part.toBuffer();
    } catch {
      throw httpError(413, `The file is larger than ${MAX_ATTACHMENT_BYTES / (1024 * 1024)} MB.`);
    }
    if (hasUncleanText(part.filename)) throw uncleanTextRefusal('file');
    file = { name: withoutBidiControls(part.filename), declared: part.mimetype, bytes };
  }
  if (!fields.module) throw fieldError('module', 'The module field is required.');
  if (!fields.record_id) throw fieldError('record_id', 'The record field is required.');
  if (!file || file.bytes.length === 0) throw fieldError('file', 'Choose a file to attach.');
  if (file.name.length === 0 || file.name.length > 255) {
    throw fieldError('file', 'The file name must hold 1 to 255 characters.');
  }
  return { module: fields.module, recordId: fields.record_id, file };
}

/** ASCII stand-in for old clients beside the exact name in RFC 5987 form. */
function dispositionOf(name: string): string {
  const fallback = name.replace(/[^A-Za-z0-9._ -]/g, '_');
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** The attachment list, upload and download of the mobile API. */
export default async function attachmentRoutes(fastify: FastifyInstance): Promise<void> {
  await fastify.register(multipart, {
    limits: { fileSize: MAX_ATTACHMENT_BYTES, files: 1, fields: 4, fieldSize: 200, parts: 6 },
  });
  const app = typed(fastify);
  const { db, options } = app.sandbox;

  app.get(
    '/mobile/attachments/:module/:recordId',
    {
      schema: {
        params: Type.Object({
          module: Type.String({ maxLength: 60 }),
          recordId: Type.String({ maxLength: 20 }),
        }),
      },
    },
    async (request): Promise<AnswerOf<'GET /mobile/attachments/:module/:recordId'>> => {
      const { module, recordId } = request.params;
      requireRecordAccess(request, db, module, recordId);
      return { data: attachmentsOf(db, module, recordId) };
    },
  );

  app.post('/mobile/attachments', { bodyLimit: MAX_ATTACHMENT_BYTES + 64 * 1024 }, async (request, reply) => {
    const { user } = currentUser(request);
    const upload = await readUpload(request);
    requireRecordAccess(request, db, upload.module, upload.recordId);
    const type = checkedFileType(upload.file.name, upload.file.declared, upload.file.bytes);
    if (!type.ok) throw fieldError('file', type.message);
    const record = saveAttachment(db, options.dataDir, {
      module: upload.module,
      recordId: upload.recordId,
      originalName: upload.file.name,
      mime: type.mime,
      bytes: upload.file.bytes,
      uploadedBy: user,
    });
    const answer: AnswerOf<'POST /mobile/attachments'> = { message: 'Attachment uploaded.', data: record };
    return reply.code(201).send(answer);
  });

  app.get('/mobile/attachments/files/:id', { schema: { params: IdParamsSchema } }, async (request, reply) => {
    const id = /^[1-9][0-9]{0,9}$/.test(request.params.id) ? Number(request.params.id) : null;
    const found = id === null ? null : attachmentById(db, id);
    if (!found) throw httpError(404, 'The attachment was not found.');
    requireRecordAccess(request, db, found.record.module, found.record.record_id);
    // Always a download and never sniffed: a stored file must not render as a page of this origin.
    return reply
      .header('content-type', found.record.mime_type)
      .header('content-disposition', dispositionOf(found.record.original_name))
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, no-store')
      .send(attachmentBytes(options.dataDir, found.storedName));
  });
}
