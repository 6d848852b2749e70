import type { FastifyRequest } from 'fastify';
import { can } from '../accounts/auth';
import type { Db } from '../database/db';
import { httpError } from '../http/errors';
import type { ResourceDef } from './resources';
import { ALL_RESOURCES } from './resources';
import { getRecord } from './store';

const NOT_FOUND = 'The record was not found.';

/** The resource a module key names: the last segment of its list path ("procurements", "stock-issuances"). */
function resourceOf(module: string): ResourceDef | null {
  return ALL_RESOURCES.find((def) => def.path.split('/').at(-1) === module) ?? null;
}

/**
 * The attachments of a record are seen and added by whoever may see the record. An unknown module or
 * record and one the caller may not see answer alike, so the answer tells nothing about records hidden
 * from the caller.
 */
export function requireRecordAccess(request: FastifyRequest, db: Db, module: string, recordId: string): void {
  const def = resourceOf(module);
  const id = /^[1-9][0-9]{0,9}$/.test(recordId) ? Number(recordId) : null;
  if (!def || id === null || !can(request.permissions, def.viewPermission)) throw httpError(404, NOT_FOUND);
  if (!getRecord(db, def, id)) throw httpError(404, NOT_FOUND);
}
