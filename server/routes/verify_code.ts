import type { FastifyInstance } from 'fastify';
import type { AnswerOf, VerifyCodeAnswer } from '@/contract';
import { VerifyCodeBodySchema } from '@/contract/verification';
import { can } from '../accounts/auth';
import { httpError } from '../http/errors';
import { typed } from '../http/typed';
import { findByCode } from '../records/store';
import type { JsonRecord } from '../records/store';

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

// Only vehicles, assets and inventory items print codes, so a found record is one of the three.
function verifiedView(record: JsonRecord): VerifyCodeAnswer['record'] {
  const view: JsonRecord = {};
  for (const key of LEADING_FIELDS) if (record[key] !== undefined) view[key] = record[key];
  for (const [key, value] of Object.entries(record)) if (!(key in view)) view[key] = value;
  return view as unknown as VerifyCodeAnswer['record'];
}

/** POST /mobile/verify-code: which vehicle, asset or inventory item a printed code belongs to. */
export default async function verifyCodeRoutes(app: FastifyInstance): Promise<void> {
  typed(app).post(
    '/mobile/verify-code',
    { schema: { body: VerifyCodeBodySchema } },
    async (request): Promise<AnswerOf<'POST /mobile/verify-code'>> => {
      const code = request.body.code.trim();
      const found = findByCode(app.sandbox.db, code);
      // A code of a kind the caller may not view reads as unknown, so codes cannot be probed.
      if (!found || !can(request.permissions, found.def.viewPermission)) throw httpError(404, UNKNOWN);
      return {
        verified: true,
        message: 'Code verified.',
        type: found.def.verifyType ?? found.def.name,
        record: verifiedView(found.record),
      };
    },
  );
}
