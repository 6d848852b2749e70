import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import Type from 'typebox';
import type { AnswerOf } from '@/contract';
import { currentUser } from '../accounts/auth';
import { hasUncleanText, uncleanTextRefusal, withoutBidiControls } from '../http/clean_text';
import { fieldError, httpError } from '../http/errors';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import type { Db } from '../database/db';
import { requireRecordAccess } from '../records/attachment_access';
import { attachmentById, attachmentBytes, attachmentsOf, saveAttachment } from '../records/attachment_store';
import { checkedFileType } from '../records/file_types';

/**
 * Shared by the multipart limit, the body limit of the upload route and the 413 message, so the
 * three cannot drift apart.
 */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

/**
 * The name and the declared type are the client's own claims; checkedFileType compares them with
 * the bytes later.
 */
interface Upload {
  module: string;
  recordId: string;
  file: { name: string; declared: string; bytes: Buffer };
}

const HOUR_MS = 60 * 60 * 1000;
const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

/** Checks made before a file's bytes are read, and again just before it is stored. */
interface UploadGate {
  /** Whether the caller may add to this record; throws when not. */
  record(module: string, recordId: string): void;
  /** Whether the caller may store `bytes` more now; throws when not. */
  room(bytes: number): void;
}

/**
 * Reads the form: the two text fields, then exactly one file, each bounded. The fields come first (as
 * the client sends them), so the record and the caller's allowance are checked before any file byte
 * is read: a caller who may not add to a record cannot make the server take in 10 MB first.
 */
async function readUpload(request: FastifyRequest, gate: UploadGate): Promise<Upload> {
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
      // Drained, not left hanging: the answer must not race the rest of the upload.
      await part.toBuffer().catch(() => undefined);
      throw fieldError(part.fieldname, 'Send one file, in the "file" part.');
    }
    try {
      if (!fields.module) throw fieldError('module', 'Send the module field before the file.');
      if (!fields.record_id) throw fieldError('record_id', 'Send the record field before the file.');
      gate.record(fields.module, fields.record_id);
      gate.room(0);
    } catch (refusal) {
      // The answer goes out at once; the bytes still arriving are thrown away unread, so the
      // connection ends in order instead of stalling on a body nobody takes in.
      part.file.resume();
      throw refusal;
    }
    let bytes: Buffer;
    try {
      bytes = await part.toBuffer();
    } catch {
      throw httpError(413, `The file is larger than ${megabytes(MAX_ATTACHMENT_BYTES)}.`);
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

interface Allowance {
  quotaBytes: number;
  perHour: number;
}

/**
 * Refuses an upload past the user's stored total or hourly count, counting what is stored (refused
 * uploads do not count). With no size yet (0) it only asks whether the user has any room left.
 */
function checkAllowance(db: Db, userId: number, allowance: Allowance, bytes: number): void {
  const since = new Date(Date.now() - HOUR_MS).toISOString();
  const usage = db
    .prepare(
      `SELECT COALESCE(SUM(size_bytes), 0) AS stored,
              COALESCE(SUM(CASE WHEN created_at > ? THEN 1 ELSE 0 END), 0) AS recent
         FROM attachments WHERE uploaded_by = ?`,
    )
    .get(since, userId) as { stored: number; recent: number };
  if (usage.recent >= allowance.perHour) {
    throw httpError(429, `You may upload at most ${allowance.perHour} files an hour. Try again later.`);
  }
  const full =
    bytes === 0 ? usage.stored >= allowance.quotaBytes : usage.stored + bytes > allowance.quotaBytes;
  if (full) {
    throw httpError(
      413,
      `Your attachments may take at most ${megabytes(allowance.quotaBytes)} in all; this file does not fit.`,
    );
  }
}

/** ASCII stand-in for old clients beside the exact name in RFC 5987 form. */
function dispositionOf(name: string): string {
  // For "plan é.pdf" the fallback is "plan _.pdf" and the exact form "plan%20%C3%A9.pdf". Quotes
  // and line breaks become underscores too, so a name cannot end the quoted value early.
  const fallback = name.replace(/[^A-Za-z0-9._ -]/g, '_');
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** The attachment list, upload and download of the mobile API. */
export default async function attachmentRoutes(fastify: FastifyInstance): Promise<void> {
  await fastify.register(multipart, {
    // Two files, so a second one reaches the form reader and is refused by name rather than by the limit.
    limits: { fileSize: MAX_ATTACHMENT_BYTES, files: 2, fields: 4, fieldSize: 200, parts: 6 },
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
    const allowance = { quotaBytes: options.uploadQuotaBytes, perHour: options.uploadsPerHour };
    const upload = await readUpload(request, {
      record: (module, recordId) => requireRecordAccess(request, db, module, recordId),
      room: (bytes) => checkAllowance(db, user.id, allowance, bytes),
    });
    const type = checkedFileType(upload.file.name, upload.file.declared, upload.file.bytes);
    if (!type.ok) throw fieldError('file', type.message);
    // Again with the size, and with no await before the store, so parallel uploads cannot all fit.
    checkAllowance(db, user.id, allowance, upload.file.bytes.length);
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
