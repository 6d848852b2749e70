import type { ListAnswer } from './common';
import type { FuelRequestRecord } from './requests';
import type { MaintenanceRecord } from './fleet';

/** The modules whose records carry documents, as the document centre filters them. */
export type DocumentModule = 'procurement' | 'fuel' | 'maintenance' | 'project' | 'vehicle' | 'asset';

/** A file kept with an operational record; "url" downloads it (into the API, so it needs the token). */
export interface DocumentRecord {
  id: string;
  original_name: string;
  module: DocumentModule;
  record_id: number;
  record_title: string;
  /** The record's number or code, as people quote it (PRC-2026-0042, RDA-BER-003). */
  record_code: string;
  /** The record's state and where it is, when it has them. */
  record_status: string | null;
  record_place: string | null;
  mime_type: string;
  created_at: string;
  url: string;
}

export interface DocumentsQuery {
  search?: string;
  module?: string;
  per_page?: string;
  page?: string;
}

/** One page of the document list, paged like the module lists. */
export type DocumentsAnswer = ListAnswer<DocumentRecord>;

export interface SearchQuery {
  q?: string;
}

/** One hit of the global search: the record as its module list serves it, and where it lives. */
export interface SearchHit {
  record: Record<string, unknown>;
  module: string;
  module_title: string;
  /** The module list path the record belongs to, so a client can open its detail. */
  endpoint: string;
}

export interface SearchAnswer {
  data: SearchHit[];
  meta: { q: string; total: number };
}

/** One trip or assignment of a vehicle, drawn from the fuel it took for the job. */
export interface VehicleTripRecord {
  id: number;
  trip_number: string;
  status: string;
  project_name: string | null;
  destination: string;
  driver_name: string;
  odometer_km: number;
  created_at: string;
}

/** A spare part fitted during a workshop job. */
export interface PartUseRecord {
  id: number;
  request_number: string;
  status: string;
  item_name: string;
  quantity: number;
  unit_cost: number;
  currency: string;
  maintenance_code: string;
  created_at: string;
}

export interface LifecycleException {
  severity: 'danger' | 'warning';
  title: string;
  message: string;
}

interface LifecycleSummary {
  plate_number: string;
  status: string;
  odometer_km: number;
  total_trips: number;
  fuel_requests: number;
  fuel_issued_liters: number;
  maintenance_jobs: number;
  open_maintenance: number;
  maintenance_cost: number;
  parts_fitted: number;
}

export interface VehicleLifecycleAnswer {
  summary: LifecycleSummary;
  exceptions: LifecycleException[];
  assignments: VehicleTripRecord[];
  fuel: FuelRequestRecord[];
  maintenance: MaintenanceRecord[];
  parts: PartUseRecord[];
}
