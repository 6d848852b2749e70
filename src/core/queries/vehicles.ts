import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

/** Every read of the vehicle registry, whatever its filter: what a change to a vehicle invalidates. */
const VEHICLES_KEY = ['vehicles'] as const;

/** A page of the registry, as a form's vehicle picker offers it; the same filter shares one cell. */
export function vehiclesCell(api: Pick<ApiClient, 'get'>, query: Record<string, string | number>) {
  return serverReadCell([...VEHICLES_KEY, query], api, '/vehicles', { query });
}

/** The vehicles a fuel request may name. */
export const ACTIVE_VEHICLES = { per_page: 50, status: 'active' } as const;
/** The vehicles an inspection may be of, whatever their state. */
export const ALL_VEHICLES = { per_page: 50 } as const;
