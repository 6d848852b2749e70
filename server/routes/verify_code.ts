import type { FastifyInstance } from 'fastify';
import { can } from '../accounts/auth';
import { httpError } from '../http/errors';
import { findByCode } from '../records/store';
import type { JsonRecord } from '../records/store';
import { bodyOf } from '../http/validate';

const UNKNOWN = 'This code does not match any OVIX vehicle, asset or inventory item.';

// What the verification dialog shows first; the rest of the record follows in its own order.
const LEADING_FIELDS = [
  'verification_code',
  'plate_number',
  'item_name',
  'name',
  'brand',
  'model',
  'category',
  'status',
  'quantity_on_hand',
  'custodian_name',
  'location',
  'warehouse',
  'department',
];

function verifiedView(record: JsonRecord): JsonRecord {
  const view: JsonRecord = {};
  for (const key of LEADING_FIELDS) if (record[key] !== undefined) view[key] = record[key];
  for (const [key, value] of Object.entries(record)) if (!(key in view)) view[key] = value;
  return view;
}

/** POST /mobile/verify-code: which vehicle, asset or inventory item a printed code belongs to. */
export default async function verifyCodeRoutes(app: FastifyInstance): Promise<void> {
  app.post('/mobile/verify-code', async (request) => {
    const body = bodyOf(request.body);
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    if (code === '' || code.length > 255) {
      throw httpError(422, 'Scan or enter a code to verify.', { code: ['Scan or enter a code to verify.'] });
    }
    const found = findByCode(app.sandbox.db, code);
    // A code of a kind the caller may not view reads as unknown, so codes cannot be probed.
    if (!found || !can(request.permissions, found.def.viewPermission)) throw httpError(404, UNKNOWN);
    return {
      verified: true,
      message: 'Code verified.',
      type: found.def.verifyType ?? found.def.name,
      record: verifiedView(found.record),
    };
  });
}
