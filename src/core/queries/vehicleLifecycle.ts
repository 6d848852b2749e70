import type { VehicleLifecycleAnswer } from '@/contract';
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCellOf } from './serverReadCell';

/** One vehicle's lifecycle, loaded afresh each time the screen opens. */
export function vehicleLifecycleCell(api: Pick<ApiClient, 'get'>, vehicleRecordId: string) {
  return serverReadCellOf<VehicleLifecycleAnswer>(
    ['vehicleLifecycle', vehicleRecordId],
    api,
    // The id comes from a record; encoded, it can only ever name one path segment.
    `/mobile/vehicles/${encodeURIComponent(vehicleRecordId)}/lifecycle`,
    { loadOnEveryWatch: true },
  );
}
