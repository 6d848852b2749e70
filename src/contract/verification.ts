import type { VehicleRecord } from './fleet';
import type { AssetRecord, InventoryRecord } from './stores';

export interface VerifyCodeBody {
  code: string;
}

/** Which record a printed code belongs to; "type" names its kind in words for the dialog title. */
export interface VerifyCodeAnswer {
  verified: true;
  message: string;
  type: string;
  record: VehicleRecord | AssetRecord | InventoryRecord;
}
