/** One step of a request's approval history, oldest first. */
export interface ApprovalStep {
  action: 'submitted' | 'approved' | 'rejected';
  from_stage: string;
  to_stage: string;
  comment: string | null;
  user_id: number;
  user_name: string;
  created_at: string;
}

/** Fields every procurement and fuel request carries through its workflow. */
export interface WorkflowFields {
  id: number;
  title: string;
  workflow_stage: string;
  /** The coarse status that goes with the stage: pending, in_review, approved, in_progress… */
  status: string;
  priority: string;
  department: string;
  requester_name: string;
  requested_by: number;
  last_comment: string | null;
  approval_history: ApprovalStep[];
  project_id?: number;
  project_name?: string;
  created_at: string;
  updated_at: string;
}

export interface ProcurementItem {
  description: string;
  quantity: number;
  unit: string;
  unit_price?: number;
}

export type ProcurementType = 'major' | 'minor';

export interface ProcurementRecord extends WorkflowFields {
  procurement_number: string;
  procurement_type: ProcurementType;
  description: string;
  estimated_cost: number | null;
  currency: string;
  supplier_name?: string | null;
  required_by?: string;
  items: ProcurementItem[];
}

export type FuelType = 'diesel' | 'petrol';

export interface FuelRequestRecord extends WorkflowFields {
  code: string;
  plate_number: string;
  vehicle_id: number;
  vehicle_name: string;
  requested_liters: number;
  approved_liters: number | null;
  issued_liters: number | null;
  fuel_type: FuelType;
  notes: string;
  station?: string;
  odometer_km?: number;
}

/** What the procurement request form sends; numbers go out as floating-point JSON numbers. */
export interface ProcurementRequestBody {
  title: string;
  description: string;
  department: string;
  procurement_type?: ProcurementType | null;
  items: Array<{ description: string; quantity: number; unit: string }>;
}

/** What the fuel request form sends; the vehicle's id goes out as text. */
export interface FuelRequestBody {
  vehicle_id: string;
  requested_liters: number;
  notes: string;
  fuel_type?: FuelType | null;
}

/** Approve or reject; a rejection needs a reason the requester can act on. */
export interface DecisionBody {
  comment?: string | null;
}

export type Decision = 'approve' | 'reject';
