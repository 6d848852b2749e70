import Type from 'typebox';
import type { Static } from 'typebox';
import { VERIFY_CODE_LIMITS } from './limits';
import { requiredText } from './schema_kit';
import type { VehicleRecord } from './fleet';
import type { AssetRecord, InventoryRecord } from './stores';

export const VerifyCodeBodySchema = Type.Object({ code: requiredText(VERIFY_CODE_LIMITS.code) });

export type VerifyCodeBody = Static<typeof VerifyCodeBodySchema>;

/** Which record a printed code belongs to; "type" names its kind in words for the dialog title. */
export interface VerifyCodeAnswer {
  verified: true;
  message: string;
  type: string;
  record: VehicleRecord | AssetRecord | InventoryRecord;
}
