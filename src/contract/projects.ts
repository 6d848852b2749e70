/**
 * Holds types only: a project's own record, and the issue, risk and fuel records that point back
 * to it through project_id. Those three extend one base, so a required field added there becomes
 * required in each of them. The project record stands apart and declares its own id, code, status
 * and created_at.
 */
export interface ProjectRecord {
  id: number;
  code: string;
  name: string;
  status: string;
  region: string;
  town: string;
  contractor: string;
  manager_name: string;
  length_km: number;
  budget: number;
  spent: number;
  currency: string;
  progress_percent: number;
  start_date: string;
  end_date: string;
  latitude: number;
  longitude: number;
  description: string;
  /** What the platform imported the project from; may carry "latitude"/"lat" and "longitude"/"lng". */
  source_payload?: ProjectSourcePayload | string | null;
  created_at: string;
}

type ProjectSourcePayload = Record<string, unknown>;

/** Fields of the records that belong to one project. */
interface ProjectLinked {
  id: number;
  code: string;
  title: string;
  status: string;
  project_id: number;
  project_name: string;
  created_at: string;
}

export interface ProjectIssueRecord extends ProjectLinked {
  severity: string;
  category: string;
  owner_id: number;
  owner_name: string;
  raised_at: string;
  due_date: string;
  resolution: string | null;
  description: string;
}

export interface ProjectRiskRecord extends ProjectLinked {
  category: string;
  likelihood: string;
  impact: string;
  risk_score: number;
  mitigation: string;
  owner_name: string;
  review_date: string;
}

/**
 * fuel_type is a plain string here, while FuelRequestRecord narrows it to 'diesel' or 'petrol', so
 * a value cannot pass from this record to that one unchecked.
 */
export interface ProjectFuelRecord extends ProjectLinked {
  source: string;
  requested_liters: number;
  issued_liters: number | null;
  fuel_type: string;
  unit_price: number;
  currency: string;
  requester_name: string;
  store: string;
  requested_at: string;
}
